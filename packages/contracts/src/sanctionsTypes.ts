/**
 * The sanction types from the lightest to the heaviest, without the schemas: the sanction scale's
 * wording reads them on screens that must not load the schema library.
 */
export const SANCTION_TYPE_VALUES = ['warning', 'content_removal', 'points_removal', 'suspension', 'ban'] as const;
export type SanctionType = (typeof SANCTION_TYPE_VALUES)[number];
