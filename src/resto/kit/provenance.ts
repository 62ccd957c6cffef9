/** The short and long words of where a booking came from; a provenance always wins over the source. */
import {
  MOT_PROVENANCE_RESERVATION,
  MOTS_SOURCE_RESERVATION,
  PROVENANCE_LISIBLE,
} from '@mvla/contracts/reglesReservation';

export { PROVENANCE_LISIBLE };

function entree<T>(table: Readonly<Partial<Record<string, T>>>, cle: string): T | undefined {
  return Object.hasOwn(table, cle) ? table[cle] : undefined;
}

export function provenanceCourte(provenance?: string | null, source?: string | null): string | null {
  if (provenance) return entree<string>(MOT_PROVENANCE_RESERVATION, provenance) ?? provenance;
  if (source) return entree(MOTS_SOURCE_RESERVATION, source)?.court ?? null;
  return null;
}

export function provenanceLisible(provenance?: string | null, source?: string | null): string {
  if (provenance) return entree<string>(PROVENANCE_LISIBLE, provenance) ?? provenance;
  return (source ? entree(MOTS_SOURCE_RESERVATION, source)?.long : undefined) ?? PROVENANCE_LISIBLE.non_tracee;
}
