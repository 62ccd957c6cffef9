/** The handle field: what typing keeps, and what an availability answer says. */
import type { PseudoDisponible } from '@mvla/contracts/membre';
import { PSEUDO_LONG } from '@mvla/contracts/pseudos';

/**
 * Lower case comes first, otherwise the filter would remove capitals instead of keeping their
 * letters. The cut comes last, so dropped signs do not use up the length.
 */
export function saisiePseudo(texte: string): string {
  return texte
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '')
    .slice(0, PSEUDO_LONG);
}

export const normaliserPseudo = (texte: string): string => texte.trim().toLowerCase();

function jourNumerique(instant: string): string | null {
  const d = new Date(instant);
  // Formatting an invalid date throws; null instead leads messagePseudo to its sentence without a
  // date.
  if (Number.isNaN(d.getTime())) return null;
  // The zone is fixed so the day does not depend on the device: 23:30 UTC on 24 January reads
  // 25/01.
  return new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'Europe/Paris' }).format(d);
}

export function messagePseudo(reponse: PseudoDisponible | null): string | null {
  if (reponse === null || reponse.disponible) return null;
  switch (reponse.raison) {
    case 'pris':
      return "Quelqu'un porte déjà ce pseudo.";
    case 'reserve':
      return 'Ce pseudo est réservé.';
    case 'forme':
      return 'Trois à vingt-quatre signes : lettres, chiffres, point, tiret ou tiret bas.';
    case 'trop_tot': {
      const jour = reponse.possibleLe === null ? null : jourNumerique(reponse.possibleLe);
      return jour === null ? 'Vous avez changé de pseudo récemment.' : `Vous pourrez en changer à partir du ${jour}.`;
    }
    // Reasons without a sentence, « le_votre » among them, give null, so callers must not take
    // null to mean the handle is free.
    default:
      return null;
  }
}
