/** Spoken labels of counted buttons. */

/** "Messages, 1 non lu", "Messages, 3 non lus", or the plain label. */
export function libelleNonLus(libelle: string, n: number, feminin = false): string {
  if (n <= 0) return libelle;
  const mot = feminin ? 'non lue' : 'non lu';
  return `${libelle}, ${n} ${mot}${n > 1 ? 's' : ''}`;
}
