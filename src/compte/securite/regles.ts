/** What the password and devices sections check and write. Schema-free. */
import type { SessionView } from '@mvla/contracts/compte';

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

/** The device's day of sign-in, on the device's own clock: "12/03/2025". */
const FORMAT_JOUR = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });

export function ligneAppareil(session: Pick<SessionView, 'ip' | 'createdAt'>): string {
  const date = new Date(session.createdAt);
  const jour = Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR.format(date);
  return `${session.ip ?? 'adresse inconnue'} · connecté le ${jour}`;
}

/** The stake of signing out every other device, by how many there are. */
export function enjeuAutresAppareils(autres: number): string {
  const suite = ' immédiatement — celui-ci reste connecté.';
  return autres > 1 ? `Vos ${autres} autres appareils sont coupés${suite}` : `Votre autre appareil est coupé${suite}`;
}
