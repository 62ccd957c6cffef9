/**
 * A dish's own media as the feed element a diner would meet: the house's publication, the dish
 * tagged, no diner state (no like, no save, no distance), the media in the panel's order.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { MediaMaison } from '@mvla/contracts/mediatheque';

export interface MaisonDeLApercu {
  readonly id: string;
  readonly nom: string;
  readonly slug: string;
}

export interface PlatDeLApercu {
  readonly id: string;
  readonly nom: string;
  /** Euros, or absent for a dish without a price. */
  readonly prix?: number;
  readonly categorie?: string;
  readonly regimes?: readonly string[];
  readonly allergenes?: readonly string[];
}

type MediaApercu = Pick<MediaMaison, 'id' | 'mediaKind' | 'thumbnailUrl' | 'mediaUrl' | 'durationS' | 'caption' | 'publishedAt' | 'createdAt'>;

/** The media a diner could meet: refused and removed ones never reach the feed. */
export function mediasMontrables<M extends Pick<MediaMaison, 'status'>>(medias: readonly M[]): M[] {
  return medias.filter((m) => m.status === 'published' || m.status === 'pending');
}

export function elementDuMedia(media: MediaApercu, maison: MaisonDeLApercu, plat: PlatDeLApercu): FeedItem {
  return {
    videoId: media.id,
    caption: media.caption ?? null,
    thumbnailUrl: media.thumbnailUrl ?? null,
    durationS: media.durationS ?? null,
    type: 'restaurant',
    mediaKind: media.mediaKind,
    mediaUrl: media.mediaUrl ?? null,
    isGuest: false,
    restaurantId: maison.id,
    restaurantName: maison.nom,
    restaurantSlug: maison.slug,
    restaurantCoverUrl: null,
    city: null,
    priceRange: null,
    fourchettePlats: null,
    distanceM: null,
    soundCheck: null,
    ratingAvg: null,
    ratingCount: 0,
    likesCount: 0,
    sharesCount: 0,
    likedByMe: false,
    viewerPeutAimer: false,
    savedByMe: false,
    authorAccountId: maison.id,
    author: null,
    moods: [],
    cuisines: [],
    dishes: [
      {
        id: plat.id,
        conceptId: null,
        name: plat.nom,
        price: plat.prix ?? null,
        category: plat.categorie ?? null,
        dietTags: [...(plat.regimes ?? [])],
        allergens: [...(plat.allergenes ?? [])],
      },
    ],
    reservationsRecentes: 0,
    visiteMediaCount: 1,
    reservationId: null,
    publicationId: null,
    visiteLe: null,
    verdict: null,
    incompatible: false,
    publishedAt: media.publishedAt ?? media.createdAt,
  };
}
