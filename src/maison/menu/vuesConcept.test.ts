/*
 * Checks the display rules of the dish concept dialog through tables of cases: when the switch
 * between medias and reviews shows, which view is then drawn, the header line and a house's
 * headline price. The pages are built from mere counts, because these rules look at how many
 * entries a list has and not at what they hold. Prices are compared as whole strings, spaces
 * included.
 */
import type { DishFeed } from '@mvla/contracts/concepts';

import { basculeVisible, ligneEnTete, prixDeMaison, vueAffichee } from './vuesConcept';

/**
 * Expected prices carry a no-break space before the euro sign; a plain space would look the same
 * and fail the comparison.
 */
const NBSP = '\u00a0';
type Page = Pick<DishFeed, 'publications' | 'mentions' | 'proches' | 'feed'>;
const page = (n: { publications?: number; mentions?: number; proches?: number; medias?: number }): Page =>
  ({
    publications: Array.from({ length: n.publications ?? 0 }, () => ({})),
    mentions: Array.from({ length: n.mentions ?? 0 }, () => ({})),
    proches: Array.from({ length: n.proches ?? 0 }, () => ({})),
    feed: { items: Array.from({ length: n.medias ?? 0 }, (_, i) => ({ videoId: `v${i}` })), nextCursor: null },
  }) as unknown as Page;

describe('the dish concept views', () => {
  it.each([
    ['medias only', { medias: 2 }, false],
    ['reviews and medias', { publications: 1, medias: 1 }, true],
    ['close dishes and medias', { proches: 2, medias: 3 }, true],
    ['reviews without any media', { publications: 3, mentions: 1 }, false],
  ])('%s: switch shown %p', (_cas, n, attendu) => {
    expect(basculeVisible(page(n))).toBe(attendu);
    // The choice passed is 'avis' in each row, so the rows without the switch prove the fallback
    // to 'medias'.
    expect(vueAffichee(page(n), 'avis')).toBe(attendu ? 'avis' : 'medias');
  });

  // In the first row a count of 0 reads as one house and equal bounds of 12 give a single price.
  // In the last, a missing minimum drops the range although the maximum is known.
  it.each([
    [{ restaurantCount: 0, priceMin: 12, priceMax: 12, medias: 1 }, { chez: 'Chez 1 restaurant', fourchette: `12,00${NBSP}€`, medias: '1 MÉDIAS' }],
    [{ restaurantCount: 4, priceMin: 9, priceMax: 14.5, medias: 0 }, { chez: 'Chez 4 restaurants', fourchette: `9,00${NBSP}€ – 14,50${NBSP}€`, medias: null }],
    [{ restaurantCount: 2, priceMin: null, priceMax: 14, medias: 0 }, { chez: 'Chez 2 restaurants', fourchette: null, medias: null }],
  ])('header line of %p', ({ medias, ...reste }, attendu) => {
    expect(ligneEnTete({ ...reste, feed: page({ medias }).feed })).toEqual(attendu);
  });

  it.each([
    [{ price: 12.5, prixDes: true, parPersonne: true }, `dès 12,50${NBSP}€ / pers.`],
    [{ price: 9 }, `9,00${NBSP}€`],
    [{ price: null }, null],
  ])('house headline price %p', (maison, attendu) => {
    expect(prixDeMaison(maison)).toBe(attendu);
  });
});
