/*
 * Checks where the booking gesture of a feed card leads: the house page when online booking is
 * off, the booking page otherwise, with an offer attached when one applies. Most cases compare the
 * destination as the router writes it, read back into a path and a query. The later tests put odd
 * slugs, names and ids through the same steps to see that they stay encoded.
 */
import { resolveHref } from 'expo-router/build/link/href';
import type { FeedItem } from '@mvla/contracts/feed';

import { gesteReserverDuFil, type ElementReservable, type GesteReserver } from './gesteReserverDuFil';

type Offre = NonNullable<FeedItem['offre']>;

const offre = (id: string, type: Offre['type']): Offre => ({ id, type }) as Offre;
/**
 * The types matter: in the cases below a promo_carte offer is not attached from either field,
 * while the other two types are.
 */
const TABLE = offre('off-table', 'percent');
const PROMO = offre('off-promo', 'promo_carte');
const AUTRE = offre('off-unique', 'special_menu');

const element = (surcharge: Partial<ElementReservable> = {}): ElementReservable => ({
  restaurantId: 'r-1',
  restaurantName: 'Chez Lou',
  restaurantSlug: 'chez-lou',
  ...surcharge,
});

/** The destination read back as the router will write it: path and decoded query. */
const ecrite = (href: GesteReserver['href']): string => resolveHref(href);
/**
 * The path keeps its percent-encoding and the query values come out decoded, which is why the
 * expectations below hold %2F in paths but plain characters in queries.
 */
function lire(href: GesteReserver['href']) {
  const url = new URL(ecrite(href), 'http://app.local');
  return { chemin: url.pathname, requete: Object.fromEntries(url.searchParams) };
}

const reservation = (offreId?: string) => ({
  chemin: '/reserve/r-1',
  requete: {
    name: 'Chez Lou',
    slug: 'chez-lou',
    provenance: 'feed',
    pv: 'v-9',
    ...(offreId === undefined ? {} : { offre: offreId }),
  },
});

describe('gesteReserverDuFil', () => {
  // Only an explicit false leads to the house page; an absent flag books online. A dine-in field
  // that is present, even null, rules out the single offer.
  it.each<[string, Partial<ElementReservable>, 'fiche' | 'reservation', ReturnType<typeof lire>]>([
    ['online booking off, no offer', { reservationEnLigne: false }, 'fiche', { chemin: '/restaurant/chez-lou', requete: { src: 'feed', pv: 'v-9' } }],
    [
      'online booking off, whatever the offers',
      { reservationEnLigne: false, offreATable: TABLE, offre: AUTRE },
      'fiche',
      { chemin: '/restaurant/chez-lou', requete: { src: 'feed', pv: 'v-9' } },
    ],
    ['online booking absent', {}, 'reservation', reservation()],
    ['online booking on', { reservationEnLigne: true }, 'reservation', reservation()],
    ['a dine-in offer', { offreATable: TABLE, offre: AUTRE }, 'reservation', reservation('off-table')],
    ['dine-in field present but null, single offer set', { offreATable: null, offre: AUTRE }, 'reservation', reservation()],
    ['no dine-in field, single offer a menu promotion', { offre: PROMO }, 'reservation', reservation()],
    ['no dine-in field, single offer of another type', { offre: AUTRE }, 'reservation', reservation('off-unique')],
    ['a dine-in offer that is a menu promotion', { offreATable: PROMO }, 'reservation', reservation()],
    ['both offers null', { offreATable: null, offre: null }, 'reservation', reservation()],
  ])('%s', (_cas, surcharge, vers, attendu) => {
    const geste = gesteReserverDuFil(element(surcharge), 'v-9');
    expect(geste.vers).toBe(vers);
    expect(lire(geste.href)).toEqual(attendu);
  });

  it('gives the booking route its keys in order, the id only in the path', () => {
    const { href } = gesteReserverDuFil(element({ offreATable: TABLE }), 'v-9');
    // Object equality ignores the order of keys, so it is the written address compared next that
    // fixes the order of the query.
    expect(href).toEqual({
      pathname: '/reserve/[restaurantId]',
      params: { restaurantId: 'r-1', name: 'Chez Lou', slug: 'chez-lou', provenance: 'feed', pv: 'v-9', offre: 'off-table' },
    });
    expect(ecrite(href)).toBe('/reserve/r-1?name=Chez%20Lou&slug=chez-lou&provenance=feed&pv=v-9&offre=off-table');
  });

  describe('odd slugs, names and ids stay inside their own segment or value', () => {
    // These values hold characters that would end a segment, open a query or start another
    // parameter if they were written raw.
    const bizarre = element({
      restaurantId: '../admin',
      restaurantName: 'Lou & Co ?#=',
      restaurantSlug: 'a/b?x=1#fin',
    });

    it('house page', () => {
      const { href } = gesteReserverDuFil({ ...bizarre, reservationEnLigne: false }, 'v 9&src=x');
      // The house page comes as a ready-made string, already encoded, whereas the booking page
      // comes as a route pattern with its params.
      expect(href).toBe('/restaurant/a%2Fb%3Fx%3D1%23fin?src=feed&pv=v%209%26src%3Dx');
      expect(lire(href)).toEqual({ chemin: '/restaurant/a%2Fb%3Fx%3D1%23fin', requete: { src: 'feed', pv: 'v 9&src=x' } });
    });

    it('booking page', () => {
      const { href } = gesteReserverDuFil(bizarre, 'v-9');
      // With a raw slash the two dots would be a step up to the parent folder, and the path would
      // leave /reserve when parsed.
      expect(ecrite(href).startsWith('/reserve/..%2Fadmin?')).toBe(true);
      expect(lire(href).requete).toEqual({ name: 'Lou & Co ?#=', slug: 'a/b?x=1#fin', provenance: 'feed', pv: 'v-9' });
    });

    // Each value serves as slug, restaurant id and video id at once, and goes through both
    // destinations.
    it.each(['//evil.example/x', 'https://evil.example', 'javascript:alert(1)'])('never leaves the app for %s', (slug) => {
      for (const reservationEnLigne of [false, true]) {
        const { href } = gesteReserverDuFil(element({ restaurantSlug: slug, restaurantId: slug, reservationEnLigne }), slug);
        // Exactly one segment may stand between the route's name and the query, so a raw slash in
        // the value would fail here.
        expect(ecrite(href)).toMatch(/^\/(restaurant|reserve)\/[^/?#]*\?/);
        // An address that opened with two slashes or a scheme would bring its own host; keeping
        // the base's host shows that it was read as a path.
        expect(new URL(ecrite(href), 'http://app.local').host).toBe('app.local');
      }
    });
  });
});
