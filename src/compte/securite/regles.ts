/** What the password and devices sections check and write. Schema-free. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { SessionView } from '@mvla/contracts/compte';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const MOT_DE_PASSE_MIN = 12;

/** The first local refusal of a password change; null when it can go. */
export function refusMotDePasse(hasPassword: boolean, actuel: string, nouveau: string): string | null {
  if (hasPassword && actuel === '') return 'Renseignez votre mot de passe actuel.';
  if (nouveau.length < MOT_DE_PASSE_MIN) return 'Le nouveau mot de passe doit faire au moins 12 caractères.';
  return null;
}

export function libelleAppareil(session: Pick<SessionView, 'device'>): string {
  return session.device !== null && session.device.trim() !== '' ? session.device : 'Appareil inconnu';
}

/** The device's day of sign-in, in Paris: "12/03/2025". */
const FORMAT_JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' });

export function ligneAppareil(session: Pick<SessionView, 'ip' | 'createdAt'>): string {
  const date = new Date(session.createdAt);
  const jour = Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR().format(date);
  return `${session.ip ?? 'adresse inconnue'} · connecté le ${jour}`;
}

/** The stake of signing out every other device, by how many there are. */
export function enjeuAutresAppareils(autres: number): string {
  const suite = ' immédiatement — celui-ci reste connecté.';
  return autres > 1 ? `Vos ${autres} autres appareils sont coupés${suite}` : `Votre autre appareil est coupé${suite}`;
}

export const LIBELLES_SANCTIONS: Readonly<Record<string, string>> = {
  warning: 'Avertissement',
  content_removal: 'Retrait de contenu',
  points_removal: 'Retrait de Brivels',
  suspension: 'Suspension',
  ban: 'Bannissement',
};

const jourChiffres = (instant: string): string => {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR().format(date);
};

/** "Suspension  ·  jusqu'au 12/03/2025", "…  ·  levée" once lifted; an unknown type reads as it comes. */
export function enteteDeSanction(mesure: { type: string; expiresAt: string | null; liftedAt: string | null }): string {
  const libelle = Object.hasOwn(LIBELLES_SANCTIONS, mesure.type) ? (LIBELLES_SANCTIONS[mesure.type] as string) : mesure.type;
  if (mesure.liftedAt !== null) return `${libelle}  ·  levée`;
  if (mesure.expiresAt !== null) return `${libelle}  ·  jusqu'au ${jourChiffres(mesure.expiresAt)}`;
  return libelle;
}

export function dateDeSanction(createdAt: string): string {
  return `Prononcée le ${jourChiffres(createdAt)}`;
}

export function phraseDeContestation(statut: 'pending' | 'accepted' | 'rejected'): string {
  if (statut === 'pending') return "Contestation en cours d'examen.";
  if (statut === 'accepted') return 'Contestation acceptée — la mesure est levée.';
  return 'Contestation examinée — la mesure est maintenue.';
}

export const CONTESTATION_MIN = 10;

export function refusDeContestation(texte: string): string | null {
  return texte.trim().length < CONTESTATION_MIN ? 'Dites-nous en quelques mots pourquoi (10 caractères minimum).' : null;
}
