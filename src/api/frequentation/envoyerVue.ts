/** The anonymous page-view beacon: path, referrer, screen size and time zone, fire and forget. */
import { cheminSansJeton, provenanceSansJeton } from './cheminSansJeton';

const PROVENANCE_MAX = 500;
const FUSEAU_MAX = 64;
const MOTIF_FUSEAU = /^[A-Za-z_]+(\/[A-Za-z0-9_+-]+){0,2}$/;

export interface DetailsNavigateur {
  provenance?: string;
  ecran?: string;
  fuseau?: string;
}

type HorlogeTemporal = { readonly Temporal?: { readonly Now?: { readonly timeZoneId?: () => unknown } } };

/**
 * The device's time zone. Where the browser has `Temporal`, read from its clock: a date formatter
 * made for this alone would load the locale's calendar data (some 45 ms on a slow phone) in the
 * beacon's task, early in the page's start.
 */
function fuseauDuNavigateur(): unknown {
  const lire = (globalThis as HorlogeTemporal).Temporal?.Now?.timeZoneId;
  if (typeof lire === 'function') {
    try {
      return lire();
    } catch {
      // The formatter below still knows it.
    }
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** What the page tells about where the visitor comes from and on what; what could be read. */
export function detailsDuNavigateur(): DetailsNavigateur {
  const details: DetailsNavigateur = {};
  try {
    const referrer = typeof document !== 'undefined' ? document.referrer : '';
    const propre = referrer ? provenanceSansJeton(referrer) : undefined;
    if (propre) details.provenance = propre.slice(0, PROVENANCE_MAX);
    if (typeof screen !== 'undefined') {
      const largeur = Math.round(screen.width);
      const hauteur = Math.round(screen.height);
      if (largeur > 0 && hauteur > 0) details.ecran = `${largeur}x${hauteur}`;
    }
    const fuseau = fuseauDuNavigateur();
    if (typeof fuseau === 'string' && fuseau.length <= FUSEAU_MAX && MOTIF_FUSEAU.test(fuseau)) details.fuseau = fuseau;
  } catch {
    // What was gathered before the failure is still sent.
  }
  return details;
}

/** Sends one page view; never fails and ignores the answer. */
export async function envoyerVue(base: string, chemin: string, fetchImpl: typeof fetch = (e, i) => fetch(e, i)): Promise<void> {
  try {
    await fetchImpl(`${base.replace(/\/+$/, '')}/frequentation/vue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chemin: cheminSansJeton(chemin), ...detailsDuNavigateur() }),
      credentials: 'omit',
      keepalive: true,
    });
  } catch {
    // A lost beacon is not worth telling anybody about.
  }
}
