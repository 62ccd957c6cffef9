/** Country names in French, from the platform's region display names, and the origins of bookings. */

let noms: Intl.DisplayNames | null | undefined;
function nomsDeRegions(): Intl.DisplayNames | null {
  if (noms === undefined) {
    try {
      noms = new Intl.DisplayNames(['fr'], { type: 'region', fallback: 'none' });
    } catch {
      noms = null;
    }
  }
  return noms;
}

/**
 * Codes set aside for private use ("AA", "QM"–"QZ", "XA"–"XZ", "ZZ"): no region, though the names
 * table holds a word for some. "XK" is the exception: the names table knows it as Kosovo, and
 * address lookups give it.
 */
const PRIVE = /^(AA|Q[M-Z]|X[A-JL-Z]|ZZ)$/;

/** A region code: two letters for a country, three digits for an area ("419", Latin America). */
const CODE_REGION = /^(?:[A-Z]{2}|\d{3})$/;

/** The French name of a region code; "—" for no code; the code itself when it names no known region. */
export function nomPays(code: string | null | undefined): string {
  if (code === null || code === undefined || code.trim() === '') return '—';
  const lu = code.trim().toUpperCase();
  if (!CODE_REGION.test(lu)) return code;
  if (PRIVE.test(lu)) return lu;
  try {
    return nomsDeRegions()?.of(lu) ?? lu;
  } catch {
    return lu;
  }
}

/** Where a booking or a connection came from: an internal network, an unlocated address, or a country. */
export function libelleProvenance(cle: string): string {
  if (cle === '__privee') return 'Réseau interne';
  if (cle === '__non_situee') return 'Non située';
  return nomPays(cle);
}
