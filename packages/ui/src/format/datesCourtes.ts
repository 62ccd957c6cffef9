/** Short and long dates of the product, and the average basket amount. */
import { formateurALaDemande, FUSEAU_PRODUIT, heureMinuteProduit, lireInstantProduit, type InstantProduit } from './tempsProduit';

const FORMAT_JOUR_LONG = formateurALaDemande('fr-FR', {
  timeZone: FUSEAU_PRODUIT,
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const FORMAT_JOUR_COURT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, weekday: 'short', day: 'numeric', month: 'short' });

export function heureCourte(instant: InstantProduit): string {
  return heureMinuteProduit(instant);
}

/** "Vendredi 7 mars", in the product zone; the empty text when unreadable. */
export function jourLong(instant: InstantProduit): string {
  const date = lireInstantProduit(instant);
  if (date === null) return '';
  const texte = FORMAT_JOUR_LONG().format(date);
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}

/** "ven. 7 mars", in the product zone; the empty text when unreadable. */
export function jourCourt(instant: InstantProduit): string {
  const date = lireInstantProduit(instant);
  return date === null ? '' : FORMAT_JOUR_COURT().format(date);
}

/** "23,50 €" with a plain space; null for null, the empty text or a value that is not a number. */
export function panierMoyen(valeur: number | string | null | undefined): string | null {
  if (valeur === null || valeur === undefined) return null;
  if (typeof valeur === 'string' && valeur.trim() === '') return null;
  const n = Number(valeur);
  return Number.isFinite(n) ? `${n.toFixed(2).replace('.', ',')} €` : null;
}
