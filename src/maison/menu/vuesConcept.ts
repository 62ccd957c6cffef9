/** What the dish concept dialog shows: its header line, the medias for the gallery and the views' switch. */
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import type { DishFeed } from '@mvla/contracts/concepts';

import { chezN, fourchettePrix, prixFr } from './formatsPlat';

export type VueConcept = 'medias' | 'avis';

type PageConcept = Pick<DishFeed, 'publications' | 'mentions' | 'proches' | 'feed'>;

/** The switch shows only with something to read besides at least one media. */
export function basculeVisible(page: PageConcept): boolean {
  const aLire = page.publications.length + page.mentions.length + page.proches.length > 0;
  return aLire && page.feed.items.length > 0;
}

export function compteAvis(page: PageConcept): number {
  return page.publications.length + page.mentions.length + page.proches.length;
}

/** The view drawn: "avis" only while the switch is offered. */
export function vueAffichee(page: PageConcept, choisie: VueConcept): VueConcept {
  return basculeVisible(page) ? choisie : 'medias';
}

/** "Chez 3 restaurants", the price range and the media count, the parts that exist. */
export function ligneEnTete(page: Pick<DishFeed, 'restaurantCount' | 'priceMin' | 'priceMax' | 'feed'>): { chez: string; fourchette: string | null; medias: string | null } {
  // A concept is served by at least one house: a count of 0 or less reads as one.
  const chez = chezN(Math.max(1, page.restaurantCount));
  const n = page.feed.items.length;
  return { chez, fourchette: fourchettePrix(page.priceMin, page.priceMax), medias: n > 0 ? `${n} MÉDIAS` : null };
}

export function prixDeMaison(maison: { price: number | null; prixDes?: boolean; parPersonne?: boolean }): string | null {
  if (maison.price === null) return null;
  return libellePrixDAppel({ price: maison.price, prixDes: maison.prixDes ?? false, parPersonne: maison.parPersonne ?? false }, (v) =>
    v === null || v === undefined || v === '' ? null : prixFr(v),
  );
}

export function mediasDeGalerie(page: Pick<DishFeed, 'feed'>) {
  return page.feed.items.map((i) => ({
    videoId: i.videoId,
    mediaKind: i.mediaKind,
    mediaUrl: i.mediaUrl,
    thumbnailUrl: i.thumbnailUrl,
    durationS: i.durationS,
    caption: i.caption,
    etat: 'en_ligne' as const,
    isGuest: false,
  }));
}
