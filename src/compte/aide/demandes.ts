/** What the support requests block checks and says. Schema-free. */
import type { SupportStatut } from '@mvla/contracts/support';

export const SUJET_MIN = 3;
export const SUJET_MAX = 160;
export const MESSAGE_MAX = 4000;
export const PREFIXE_SIGNALEMENT = 'signalement:';

export const LIBELLES_STATUT: Readonly<Record<SupportStatut, string>> = {
  ouvert: 'En attente de réponse',
  repondu: 'Répondu',
  clos: 'Close',
};

/** The first refusal of a new request, before any sending; null when it can go. */
export function refusDeDemande(sujet: string, message: string): string | null {
  const s = sujet.trim();
  if (s.length < SUJET_MIN) return 'Donnez un sujet à votre demande (3 caractères au moins).';
  if (s.length > SUJET_MAX) return 'Le sujet tient en 160 caractères au plus.';
  const m = message.trim();
  if (m === '') return 'Écrivez votre message.';
  if (m.length > MESSAGE_MAX) return 'Le message tient en 4\u00A0000 caractères au plus.';
  return null;
}

/** What the host hands: a request to open at once, or the report a new request follows. */
export function lireSujetInitial(ticketInitial: string | null | undefined): { ticket: string | null; signalement: string | null } {
  if (ticketInitial === null || ticketInitial === undefined || ticketInitial.trim() === '') return { ticket: null, signalement: null };
  if (ticketInitial.startsWith(PREFIXE_SIGNALEMENT)) {
    const id = ticketInitial.slice(PREFIXE_SIGNALEMENT.length).trim();
    return { ticket: null, signalement: id === '' ? null : id };
  }
  return { ticket: ticketInitial.trim(), signalement: null };
}
