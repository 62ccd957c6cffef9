/** Which web package a page runs, read from the hash the build puts into its main script's name. */
const SCRIPT_PRINCIPAL = /\/index-([0-9a-f]{8,64})\.js/;
const LONGUEUR_VERSION = 12;
const LONGUEUR_MIN = 8;

/** The first 12 digits of the main script's hash, or null without such a script or document. */
export function versionDuPaquetCharge(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): string | null {
  if (doc === undefined) return null;
  for (const script of Array.from(doc.getElementsByTagName('script'))) {
    const trouve = SCRIPT_PRINCIPAL.exec(script.getAttribute('src') ?? '');
    if (trouve?.[1] !== undefined) return trouve[1].slice(0, LONGUEUR_VERSION);
  }
  return null;
}

/**
 * Two identifiers name the same package when their first n signs agree, n being the shorter
 * length capped at 12; under 8 signs nothing matches, so a stray short id never passes for a package.
 */
export function memeVersion(a: string, b: string): boolean {
  const n = Math.min(a.length, b.length, LONGUEUR_VERSION);
  return n >= LONGUEUR_MIN && a.slice(0, n) === b.slice(0, n);
}
