/** Where the book gesture of a feed card leads: the booking page, or the house page when it takes no online booking. */
import { offreATableDe } from '@mvla/ui/format/offreATable';
import type { FeedItem } from '@mvla/contracts/feed';

import { hrefReservation, type HrefRoute } from '@/commun/liens/hrefReservation';

export type ElementReservable = Pick<
  FeedItem,
  'restaurantId' | 'restaurantName' | 'restaurantSlug' | 'reservationEnLigne' | 'offre' | 'offreATable'
>;

export interface GesteReserver {
  readonly vers: 'fiche' | 'reservation';
  /** The house page as an in-app path (slug and video id percent-encoded), or the booking route. */
  readonly href: string | HrefRoute;
}

/**
 * Only an explicit `reservationEnLigne: false` sends to the house page; an absent flag books.
 * A menu promotion ("promo_carte") is not a table offer, so it never rides along to the booking.
 */
export function gesteReserverDuFil(element: ElementReservable, videoId: string): GesteReserver {
  if (element.reservationEnLigne === false) {
    return {
      vers: 'fiche',
      href: `/restaurant/${encodeURIComponent(element.restaurantSlug)}?src=feed&pv=${encodeURIComponent(videoId)}`,
    };
  }
  const offre = offreATableDe(element);
  return {
    vers: 'reservation',
    href: hrefReservation({
      restaurantId: element.restaurantId,
      name: element.restaurantName,
      slug: element.restaurantSlug,
      provenance: 'feed',
      provenanceVideoId: videoId,
      ...(offre !== null && offre.type !== 'promo_carte' ? { offre: offre.id } : {}),
    }),
  };
}
