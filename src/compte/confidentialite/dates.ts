/** The purge date of a deleted account, as the deletion and sign-in screens tell it. Schema-free. */
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';

const EN_LETTRES = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long', year: 'numeric' });
const EN_CHIFFRES = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: '2-digit', month: '2-digit', year: 'numeric' });

const lire = (instant: string | null | undefined): Date | null => {
  if (instant === null || instant === undefined || instant === '') return null;
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "7 mars 2026"; the empty text for an unreadable instant. */
export function dateSuppressionLisible(instant: string | null | undefined): string {
  const date = lire(instant);
  return date === null ? '' : EN_LETTRES().format(date);
}

/** "07/03/2026"; the empty text for an unreadable instant. */
export function dateSuppressionCourte(instant: string | null | undefined): string {
  const date = lire(instant);
  return date === null ? '' : EN_CHIFFRES().format(date);
}

export const NOM_EXPORT_DONNEES = 'mes-donnees-morvane.json';
