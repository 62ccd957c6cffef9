/** The diner's reservation as the reservation screens read it. */

export type StatutReservation = 'pending' | 'confirmed' | 'seated' | 'completed' | 'cancelled' | 'no_show';

export interface OffreAppliquee {
  readonly id?: string;
  readonly label: string;
  readonly type: string;
  readonly value?: number | null;
}

export interface ReservationClientVue {
  readonly id: string;
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly restaurantSlug?: string | null;
  readonly restaurantCoverUrl: string | null;
  readonly restaurantAddress: string | null;
  readonly restaurantCity: string | null;
  readonly restaurantLat?: number | null;
  readonly restaurantLng?: number | null;
  readonly status: StatutReservation | string;
  readonly refusalReason: string | null;
  readonly startsAt: string;
  readonly installeLe: string | null;
  readonly partySize: number;
  readonly role?: 'titulaire' | 'convive' | string;
  readonly tablePref: string | null;
  readonly specialRequests: string | null;
  readonly offre: OffreAppliquee | null;
  readonly annulationGratuiteJusqua?: string | null;
  readonly penaliteSiTardive?: number | string | null;
  readonly devisePenalite?: string | null;
  readonly holdStatus?: string | null;
  /** The version the record was read at, which a change names. */
  readonly version?: number;
}
