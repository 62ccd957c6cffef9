/** Cache lifetimes of the query cache, in one place. */

/** How long an unused query stays in memory, and the oldest persisted cache still read back. */
export const DUREE_CACHE_OFFLINE_MS = 604_800_000;
export const FRAICHEUR_DEFAUT_MS = 30_000;
export const FRAICHEUR_MINUTE_MS = 60_000;
export const FRAICHEUR_CINQ_MINUTES_MS = 300_000;
export const FRAICHEUR_DIX_MINUTES_MS = 600_000;
export const FRAICHEUR_HEURE_MS = 3_600_000;
export const RELECTURE_MESSAGES_MS = 15_000;
