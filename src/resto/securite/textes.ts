/** The rules and texts of the security screen that do not depend on drawing. Schema-free. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { SessionView } from '@mvla/contracts/compte';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const MOT_DE_PASSE_MIN = 12;

export const TEXTES_SECURITE = {
  tropCourt: 'Le nouveau mot de passe doit faire au moins 12 caractères.',
  motDePasseEnPlace: 'Mot de passe en place. Les autres appareils ont été déconnectés.',
  codeAttendu: "Saisissez les six chiffres affichés par votre application d'authentification.",
  enPlace: "Double authentification en place. L'ancien authentificateur ne vaut plus.",
  desactivee: 'Double authentification désactivée.',
} as const;

/** The tab the screen opens on: the second factor while the mandatory banner shows. */
export const ongletInitial = (banniere: boolean): 'mdp' | '2fa' => (banniere ? '2fa' : 'mdp');

export const nomAppareil = (session: Pick<SessionView, 'device'>): string => session.device ?? 'Appareil inconnu';

const JOUR_COURT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, dateStyle: 'short' });

/** "adresse inconnue · connecté le 12/03/2025": where and when the session opened. */
export function origineSession(session: Pick<SessionView, 'ip' | 'createdAt'>): string {
  const date = new Date(session.createdAt);
  return `${session.ip ?? 'adresse inconnue'} · connecté le ${Number.isNaN(date.getTime()) ? '' : JOUR_COURT().format(date)}`;
}
