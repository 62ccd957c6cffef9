/*
 * Resolves the order gesture's destination with the router's own function and reads it back as a
 * path and a query, to check which house details and which offer travel with it. The cases start
 * from one house without offers and override only the fields concerned.
 */
import { resolveHref } from 'expo-router/build/link/href';
import type { FeedItem } from '@mvla/contracts/feed';

import { gesteCommanderDuFil, type ElementCommandable } from './gesteCommanderDuFil';

type Offre = NonNullable<FeedItem['offre']>;

/**
 * The takeaway flag is left out unless given, so an offer can lack the field altogether.
 */
const offre = (id: string, type: Offre['type'], vautAEmporter?: boolean): Offre => ({ id, type, ...(vautAEmporter !== undefined ? { vautAEmporter } : {}) }) as Offre;

const element = (surcharge: Partial<ElementCommandable> = {}): ElementCommandable => ({
  restaurantId: 'r-1',
  restaurantName: 'Chez Lou',
  restaurantSlug: 'chez-lou',
  ...surcharge,
});

/**
 * The local base is there only because URL cannot parse a relative address alone.
 */
function lire(href: ReturnType<typeof gesteCommanderDuFil>) {
  const url = new URL(resolveHref(href), 'http://app.local');
  return { chemin: url.pathname, requete: Object.fromEntries(url.searchParams) };
}

const FEED = { name: 'Chez Lou', slug: 'chez-lou', provenance: 'feed', pv: 'v-9' };

describe('gesteCommanderDuFil', () => {
  // A takeaway field that is present, even null, settles the matter; the single offer is
  // considered only when that field is absent, and then only if it applies to takeaway.
  it.each<[string, Partial<ElementCommandable>, Record<string, string>]>([
    ['no offer', {}, FEED],
    ['a takeaway offer', { offreAEmporter: offre('off-emp', 'percent') }, { ...FEED, offre: 'off-emp' }],
    ['takeaway field present but null, single offer for takeaway', { offreAEmporter: null, offre: offre('off-1', 'percent', true) }, FEED],
    ['no takeaway field, single offer for takeaway', { offre: offre('off-1', 'percent', true) }, { ...FEED, offre: 'off-1' }],
    ['no takeaway field, single offer for the table only', { offre: offre('off-1', 'percent', false) }, FEED],
    ['a house without slug', { restaurantSlug: '' }, { name: 'Chez Lou', provenance: 'feed', pv: 'v-9' }],
  ])('%s', (_cas, surcharge, requete) => {
    expect(lire(gesteCommanderDuFil(element(surcharge), 'v-9'))).toEqual({ chemin: '/commander/r-1', requete });
  });

  it('keeps an odd id inside its own segment', () => {
    const href = gesteCommanderDuFil(element({ restaurantId: '../admin', restaurantName: 'Lou & Co ?#=' }), 'v 9&x=1');
    // The slash of the id must come out as %2F, or the id would spread over two segments.
    expect(resolveHref(href).startsWith('/commander/..%2Fadmin?')).toBe(true);
    expect(lire(href).requete).toMatchObject({ name: 'Lou & Co ?#=', pv: 'v 9&x=1' });
  });
});
