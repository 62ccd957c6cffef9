/**
 * A value made at its first call, then the same one at every call after. For a formatter, a
 * collator or a segmenter declared beside the code that uses it: making one loads its locale's
 * (and its zone's) data, a cost that the module's evaluation, on a page's start, does not pay.
 */
export function faitALaDemande<T>(faire: () => T): () => T {
  let fait: { valeur: T } | undefined;
  return () => (fait ??= { valeur: faire() }).valeur;
}
