/**
 * What the kit knows of maps: the default centre and zooms, the tile style of each surface and
 * the attribution line. The tile service's origin and the attribution addresses are settings
 * (`extra.origineTuiles`, `extra.attributionCarte`), read once from the application's configuration;
 * a page served with `<meta name="mvla-origine-tuiles">` (the local API serving its offline map) takes
 * its tiles from there.
 */
import Constants from 'expo-constants';

export type PointCarte = { readonly latitude: number; readonly longitude: number };
export type SurfaceCarte = 'craie' | 'ardoise';

export const MVLA_CARTE_CENTRE_DEFAUT: PointCarte = { latitude: 45.7546, longitude: 4.8324 };
export const MVLA_CARTE_ZOOM_DEFAUT = 14;
export const MVLA_CARTE_ZOOM_CIBLE = 15.5;

export const ORIGINE_TUILES_DEFAUT = 'https://tiles.openfreemap.org';
export const ADRESSES_ATTRIBUTION_DEFAUT = {
  openFreeMap: 'https://openfreemap.org',
  openMapTiles: 'https://openmaptiles.org',
  openStreetMap: 'https://www.openstreetmap.org/copyright',
} as const;

export const MVLA_CARTE_ATTRIBUTION_TEXTE = 'OpenFreeMap · OpenMapTiles · Données © OpenStreetMap';

/**
 * Keeps only scheme, host and port, dropping any path or query. Null for a non-string, an
 * unparsable value or another scheme, so that a chain of ?? moves on to the next source.
 */
function origineHttp(valeur: unknown): string | null {
  if (typeof valeur !== 'string') return null;
  try {
    const url = new URL(valeur);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Unlike origineHttp this keeps the whole address, path included, since it becomes a link's
 * target.
 */
function adresseHttp(valeur: unknown, defaut: string): string {
  if (typeof valeur !== 'string') return defaut;
  try {
    const url = new URL(valeur);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : defaut;
  } catch {
    return defaut;
  }
}

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
/**
 * typeof null is also "object", hence the second test. Anything unusable becomes an empty record,
 * whose lookups give undefined and so lead to the defaults.
 */
const attributionReglee = (typeof extra.attributionCarte === 'object' && extra.attributionCarte !== null ? extra.attributionCarte : {}) as Record<string, unknown>;

function origineDeLaPage(): string | null {
  if (typeof document === 'undefined') return null;
  return origineHttp(document.querySelector('meta[name="mvla-origine-tuiles"]')?.getAttribute('content')?.trim());
}

/**
 * The page's tag wins over the setting, and the setting over the default; an invalid value counts
 * as absent. Settled once at import, so a tag added later has no effect.
 */
export const MVLA_CARTE_ORIGINE_TUILES = origineDeLaPage() ?? origineHttp(extra.origineTuiles) ?? ORIGINE_TUILES_DEFAUT;

/**
 * An origin carries no trailing slash, so the paths appended here must start with one.
 */
export const STYLES_CARTE: { readonly [S in SurfaceCarte]: string } = {
  craie: `${MVLA_CARTE_ORIGINE_TUILES}/styles/liberty`,
  ardoise: `${MVLA_CARTE_ORIGINE_TUILES}/styles/fiord`,
};

/**
 * Comparing the two names before the lookup keeps inherited keys such as "toString" from being
 * returned as a style.
 */
export function styleCarte(surface?: string): string | undefined {
  if (surface === undefined) return STYLES_CARTE.craie;
  return surface === 'craie' || surface === 'ardoise' ? STYLES_CARTE[surface] : undefined;
}

/**
 * Each address falls back on its own: one bad setting leaves the other two as configured.
 */
const ADRESSES = {
  openFreeMap: adresseHttp(attributionReglee.openFreeMap, ADRESSES_ATTRIBUTION_DEFAUT.openFreeMap),
  openMapTiles: adresseHttp(attributionReglee.openMapTiles, ADRESSES_ATTRIBUTION_DEFAUT.openMapTiles),
  openStreetMap: adresseHttp(attributionReglee.openStreetMap, ADRESSES_ATTRIBUTION_DEFAUT.openStreetMap),
};

/**
 * Double quotes are escaped so that the address cannot end the attribute early. The text goes in
 * as it is, so callers must pass text that is valid HTML.
 */
function lien(adresse: string, texte: string): string {
  return `<a href="${adresse.replace(/"/g, '&quot;')}" target="_blank" rel="noreferrer">${texte}</a>`;
}

/**
 * Without its tags this must read exactly like MVLA_CARTE_ATTRIBUTION_TEXTE; change both together.
 */
export const MVLA_CARTE_ATTRIBUTION = `${lien(ADRESSES.openFreeMap, 'OpenFreeMap')} · ${lien(ADRESSES.openMapTiles, 'OpenMapTiles')} · Données ${lien(ADRESSES.openStreetMap, '© OpenStreetMap')}`;
