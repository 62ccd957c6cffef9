/**
 * Limits that the quota registry and the start path read, kept apart from the schemas so that
 * reading them builds none. Each family re-exports its own.
 */

export const MOT_DE_PASSE_NEUF_MIN = 12;

/** One Mo here is 1,000,000 bytes. */
export const MENU_IMPORT_POIDS_MAX_OCTETS = 20_000_000;
export const MENU_IMPORT_PAGES_MAX = 15;

/** Days after a change of handle before the next one. */
export const PSEUDO_DELAI_JOURS = 30;

/** A referral code can be attached only to an account younger than this. */
export const PARRAINAGE_COMPTE_NEUF_JOURS = 7;

export const SUPPORT_CORPS_MAX = 4000;
