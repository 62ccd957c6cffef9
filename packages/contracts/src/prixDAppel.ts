/** The lead price of a dish or set menu: its lowest price, whether others exist, whether it is per person. */

type PrixBrut = number | string | null | undefined;

export interface ElementPrixe {
  price?: PrixBrut;
  variants?: readonly { price?: PrixBrut; perPerson?: boolean | null }[] | null;
}

export interface PrixDAppel {
  montant: number;
  des: boolean;
  parPersonne: boolean;
}

// A decimal text: digits with a decimal point, an optional sign, nothing else ("0x10", "1e3" and "12,50" are not).
const TEXTE_DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Whole cents of a finite number or a decimal euro text, or null for anything else: prices come from
 * the server, and a `true` or a `[7]` must not read as a price through the number conversion.
 */
function centimesDe(prix: unknown): number | null {
  let euros: number;
  if (typeof prix === 'number') euros = prix;
  else if (typeof prix === 'string' && TEXTE_DECIMAL.test(prix.trim())) euros = Number(prix.trim());
  else return null;
  return Number.isFinite(euros) ? Math.round(euros * 100) : null;
}

export function prixDAppel(element: ElementPrixe): PrixDAppel | null {
  const candidats: { centimes: number; parPersonne: boolean }[] = [];
  const propre = centimesDe(element.price);
  if (propre !== null) candidats.push({ centimes: propre, parPersonne: false });
  for (const variante of element.variants ?? []) {
    const centimes = centimesDe(variante.price);
    if (centimes !== null) candidats.push({ centimes, parPersonne: variante.perPerson === true });
  }
  if (candidats.length === 0) return null;
  const plusBas = Math.min(...candidats.map((c) => c.centimes));
  return {
    montant: plusBas / 100,
    des: candidats.length >= 2,
    parPersonne: candidats.filter((c) => c.centimes === plusBas).every((c) => c.parPersonne),
  };
}
