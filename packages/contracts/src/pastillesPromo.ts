/** The short words of a promotion's badge, without the schemas. */
import type { PromoForme } from './calculPromos';

/**
 * An escape keeps the sign visibly distinct from an ASCII hyphen.
 */
export const MOINS = '\u2212';

export function pourcentEnMots(valeur: number): string {
  if (Number.isInteger(valeur)) return String(valeur);
  // 12.5 goes through "12.50" and "12.5" to "12,5", while 33.33 keeps both decimals.
  return valeur.toFixed(2).replace(/0$/, '').replace('.', ',');
}

export function montantEnMots(euros: number): string {
  if (Number.isInteger(euros)) return `${euros} €`;
  // Amounts keep two decimals: 2.5 gives "2,50 €".
  return `${euros.toFixed(2).replace('.', ',')} €`;
}

/** The short badge of a promotion. */
export function pastillePromo(forme: PromoForme, valeur?: number | null): string {
  // A missing value counts as 0, so a percentage reads "−0 %".
  const v = valeur ?? 0;
  switch (forme) {
    case 'pourcentage':
      return `${MOINS}${pourcentEnMots(v)} %`;
    case 'montant':
      return `${MOINS}${montantEnMots(v)}`;
    case 'prix_fixe':
      return 'Promo';
    case 'un_achete_un_offert':
      return '1 = 1 offert';
  }
}
