/**
 * Serious accessibility findings already known on screens of other areas, each waiting for its
 * screen's own fix: the summary lists them, they do not fail a journey. `motif` is matched
 * against the element as axe quotes it. Keep this list short and shrinking; a new screen never
 * joins it.
 */
export type ConstatConnu = { regle: string; motif: RegExp; raison: string };

export const CONSTATS_CONNUS: readonly ConstatConnu[] = [];
