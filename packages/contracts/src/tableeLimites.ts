/** Bounds of a group-choice table's texts, without the schemas. */
export const TABLEE_NOM_MAX = 60;
export const TABLEE_ZONE_MAX = 80;
export const TABLEE_PRENOM_MAX = 40;
