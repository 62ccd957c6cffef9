/** Which offer an element shows at the table, without the offer rules' schemas. */

/** An element that may carry the separate table and takeaway offers, or only the older single one. */
export interface ElementAvecOffres<O> {
  offre?: O | null;
  offreATable?: O | null;
  offreAEmporter?: O | null;
}

/** The table offer: `offreATable` when the field is there, even null; else the single `offre`. */
export function offreATableDe<O>(element: ElementAvecOffres<O>): O | null {
  if ('offreATable' in element) return element.offreATable ?? null;
  return element.offre ?? null;
}
