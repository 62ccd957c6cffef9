/** How an order amount is written: "12 €" for whole euros, "12,50 €" otherwise (orders, the menu's dish picker). */

type MontantEuros = number | string | null | undefined;

/**
 * A decimal euro amount ("12.5" or 12.5) to its display; null when there is none or it is not a
 * finite number. The amount is first rounded to the cent, so 12.001 reads as whole euros.
 */
export function prixCommande(montant: MontantEuros): string | null {
  if (montant === null || montant === undefined) return null;
  if (typeof montant === 'string' && montant.trim() === '') return null;
  const euros = typeof montant === 'number' ? montant : Number(montant);
  if (!Number.isFinite(euros)) return null;
  const centimes = Math.round(euros * 100);
  const texte = centimes % 100 === 0 ? String(centimes / 100) : (centimes / 100).toFixed(2).replace('.', ',');
  return `${texte} €`;
}
