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

/** Whole cents of a decimal euro price (a point, not a comma), or null when unreadable. */
function centimesDe(prix: PrixBrut): number | null {
  if (prix === null || prix === undefined) return null;
  if (typeof prix === 'string' && prix.trim() === '') return null;
  const euros = typeof prix === 'number' ? prix : Number(prix);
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
