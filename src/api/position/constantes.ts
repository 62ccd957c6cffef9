/** The time limits, ages and following thresholds of the device position. */

/** A fresh fix, as a whole. */
export const DELAI_FIX_FRAIS_MS = 8000;
/** Oldest last known fix taken as the quick fix. */
export const AGE_MAX_DERNIERE_CONNUE_MS = 120_000;
/** The quick last-known request (shell and browser alike). */
export const DELAI_FIX_RAPIDE_MS = 1500;
/** The browser's own geolocation as the last resort: cached fix accepted up to this age… */
export const AGE_MAX_NAVIGATEUR_MS = 600_000;
/** …and waited for at most this long. */
export const DELAI_NAVIGATEUR_MS = 5000;
/** Following the device reports a move of at least this distance… */
export const DISTANCE_MIN_SUIVI_M = 8;
/** …at most this often. */
export const INTERVALLE_MIN_SUIVI_MS = 4000;

export const MESSAGE_DELAI = 'délai dépassé';
export const MESSAGE_DELAI_POSITION = 'position : délai dépassé';
export const MESSAGE_GEOLOCALISATION_ABSENTE = 'géolocalisation absente';
export const MESSAGE_POSITION_INDISPONIBLE = 'position indisponible';
