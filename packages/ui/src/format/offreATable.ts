/** Which offer an element shows at the table and for takeaway, without the offer rules' schemas. */
import { offreVautAEmporter } from './emporteParis';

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

/** The takeaway offer: `offreAEmporter` when the field is there, even null; else `offre` when it holds for takeaway. */
export function offreAEmporterDe<O extends { type: string; vautAEmporter?: boolean }>(element: ElementAvecOffres<O>): O | null {
  if ('offreAEmporter' in element) return element.offreAEmporter ?? null;
  const offre = element.offre ?? null;
  return offre !== null && offreVautAEmporter(offre) ? offre : null;
}
