/** The districts of a town as the search answers them, and the stable identifier of a district chip. */

/** Fewer districts than this and the district chips show nothing. */
export const MIN_ZONES = 2;

export interface ZoneDeVille {
  readonly zone: string;
  readonly restaurants: number;
}

/** The districts of an answer, dropping any entry that is not a named district with a count. */
export function lireZones(reponse: unknown): ZoneDeVille[] {
  const items = typeof reponse === 'object' && reponse !== null ? (reponse as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((x: unknown) => {
    if (typeof x !== 'object' || x === null) return [];
    const { zone, restaurants } = x as { zone?: unknown; restaurants?: unknown };
    return typeof zone === 'string' && zone !== '' ? [{ zone, restaurants: typeof restaurants === 'number' ? restaurants : 0 }] : [];
  });
}

/** "Lyon 1ᵉʳ" gives "lyon-1": every run of signs other than a–z and 0–9 becomes one hyphen. */
export function suffixeZone(zone: string): string {
  return zone
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
