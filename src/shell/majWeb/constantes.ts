/** Where the web package's manifest lives on the API's origin, and how often it is read unforced. */
export const FICHIER_MANIFESTE = '/maj/derniere.json';
/** Ten minutes between two unforced checks; the shell's self-update keeps the same pace. */
export const INTERVALLE_MIN_MS = 600_000;
