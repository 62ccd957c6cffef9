/**
 * The media picker's resume marker: the route the diner was on when the picker opened, kept for
 * five minutes, so that the phone shell's root can bring the diner back there when choosing files
 * reloaded the page. Set and cleared around the picker, consumed once at the shell's start.
 */
export const CLE_SELECTEUR = 'mvla.selecteur.reprise';
export const FENETRE_SELECTEUR_MS = 300_000;

type Stockage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function stockageLocal(): Stockage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A same-site path: "/" followed by anything but another "/" or "\" (so never "//host"). */
const estRouteLocale = (route: unknown): route is string => typeof route === 'string' && /^\/(?![/\\])/.test(route);

export function poserRepereSelecteur(route: string, maintenant = Date.now(), stockage: Stockage | null = stockageLocal()): void {
  if (stockage === null || !estRouteLocale(route)) return;
  try {
    stockage.setItem(CLE_SELECTEUR, JSON.stringify({ route, a: maintenant }));
  } catch {
    // A full or locked storage just keeps no marker.
  }
}

export function consommerRepereSelecteur(maintenant = Date.now(), stockage: Stockage | null = stockageLocal()): { route: string; a: number } | null {
  if (stockage === null) return null;
  let brut: string | null;
  try {
    brut = stockage.getItem(CLE_SELECTEUR);
    stockage.removeItem(CLE_SELECTEUR);
  } catch {
    return null;
  }
  if (brut === null) return null;
  try {
    const lu = JSON.parse(brut) as { route?: unknown; a?: unknown };
    if (!estRouteLocale(lu.route) || typeof lu.a !== 'number') return null;
    const age = maintenant - lu.a;
    return age < 0 || age > FENETRE_SELECTEUR_MS ? null : { route: lu.route, a: lu.a };
  } catch {
    return null;
  }
}

export function oublierRepereSelecteur(stockage: Stockage | null = stockageLocal()): void {
  try {
    stockage?.removeItem(CLE_SELECTEUR);
  } catch {
    // Nothing to forget.
  }
}
