/** Where the order gesture of a feed card leads: the house's takeaway order sheet, with the card's video and takeaway offer. */
import { offreAEmporterDe } from '@mvla/ui/format/offreATable';
import type { FeedItem } from '@mvla/contracts/feed';

import { hrefCommande } from '@/commun/liens/routesEmporte';
import type { HrefRoute } from '@/commun/liens/route';

export type ElementCommandable = Pick<FeedItem, 'restaurantId' | 'restaurantName' | 'restaurantSlug' | 'offre' | 'offreAEmporter'>;

/** The order sheet of the card's house, from the feed; only an offer that applies to takeaway rides along. */
export function gesteCommanderDuFil(element: ElementCommandable, videoId: string): HrefRoute {
  const offre = offreAEmporterDe(element);
  return hrefCommande(element.restaurantId, element.restaurantName, {
    ...(element.restaurantSlug !== '' ? { slug: element.restaurantSlug } : {}),
    provenance: 'feed',
    provenanceVideoId: videoId,
    ...(offre !== null ? { offre: offre.id } : {}),
  });
}
