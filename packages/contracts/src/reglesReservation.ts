/** Booking's fixed values without the schemas, for the screens that must not load them. */

export const PROVENANCE_RESERVATION_VALEURS = [
  'feed',
  'video',
  'recherche',
  'carte',
  'lien',
  'story',
  'favoris',
  'table',
] as const;
export type ProvenanceReservation = (typeof PROVENANCE_RESERVATION_VALEURS)[number];

/** Most occasions a reservation, or a review, may name. */
export const RESERVATION_OCCASIONS_MAX = 3;

/** Minutes after booking during which cancelling never costs anything. */
export const RETRACTATION_MINUTES = 15;

/** The short label of each booking origin. */
export const MOT_PROVENANCE_RESERVATION: Readonly<Record<ProvenanceReservation, string>> = {
  feed: 'Feed',
  video: 'Vidéo',
  recherche: 'Recherche',
  carte: 'Carte',
  lien: 'Lien partagé',
  story: 'Story',
  favoris: 'Favoris',
  table: 'Ri Zuriz',
};
