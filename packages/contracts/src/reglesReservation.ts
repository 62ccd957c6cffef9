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

/**
 * The long French words of where a booking, or a view of the house's page, came from, with the
 * label of an untraced one.
 */
export const PROVENANCE_LISIBLE: Readonly<Record<ProvenanceReservation | 'non_tracee', string>> = {
  feed: 'Depuis le feed.',
  video: 'Depuis une vidéo de la maison.',
  recherche: 'Depuis la recherche.',
  carte: 'Depuis la carte.',
  lien: 'Depuis un lien partagé.',
  story: 'Depuis une story de la maison.',
  favoris: 'Depuis les favoris.',
  table: 'Au terme d’un Ri Zuriz.',
  non_tracee: 'Provenance non tracée.',
};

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

/** "app" is a booking made in the application; "telephone" one the house typed in after a call. */
export const RESERVATION_SOURCE_VALUES = ['app', 'widget', 'walkin', 'sur_place', 'telephone'] as const;
export type ReservationSource = (typeof RESERVATION_SOURCE_VALUES)[number];

export interface MotsSource {
  readonly court: string;
  readonly long: string;
}

/** Only these sources have words of their own on the house's screens. */
export const MOTS_SOURCE_RESERVATION: Readonly<Partial<Record<ReservationSource, MotsSource>>> = {
  walkin: { court: 'Au comptoir', long: 'Saisie au comptoir (walk-in)' },
  widget: { court: 'Widget', long: 'Depuis le widget du site de la maison' },
  sur_place: { court: 'Sur place', long: 'Installée sur place (QR ou « Je suis sur place »)' },
};

/** What a house sees of a diner as a contributor, as far as saying whether there is anything to show. */
export interface ContributeurEnBref {
  readonly niveau: string;
  readonly badges: readonly unknown[];
  readonly publications: number;
  readonly avis: number;
}

/** Whether a diner has anything to show as a contributor: a level above visitor, a badge, a publication or a review. */
export function contributeurADire(vue: ContributeurEnBref | null | undefined): boolean {
  if (vue == null) return false;
  return vue.niveau !== 'visitor' || vue.badges.length > 0 || vue.publications > 0 || vue.avis > 0;
}
