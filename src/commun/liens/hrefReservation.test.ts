/*
 * Checks the booking route at two levels: the object the function returns, and the address
 * expo-router's own `resolveHref` writes from it, parsed back with `URL`. The first level settles
 * which keys are present and under what name. The second shows that odd characters survive the
 * round trip without moving into another part of the address.
 */
import { resolveHref } from 'expo-router/build/link/href';

import { hrefReservation, type DemandeReservation } from './hrefReservation';

const BASE: DemandeReservation = { restaurantId: 'r-1', name: 'Chez Lou' };

/** The route read back as the browser will see it once the router has written it. */
function lue(demande: DemandeReservation) {
  // The base only lets a bare path be parsed. A path beginning with two slashes would replace its
  // host, which is why `hote` is returned too.
  const url = new URL(resolveHref(hrefReservation(demande)), 'http://app.local');
  return { hote: url.host, chemin: url.pathname, requete: Object.fromEntries(url.searchParams) };
}

describe('hrefReservation', () => {
  // The rows with 0 and '' hold the rule that only `undefined` means not given; a truthiness test
  // would drop both.
  it.each<[string, Partial<DemandeReservation>, Record<string, string>]>([
    ['only the house', {}, {}],
    ['a slot on a day', { jour: '2026-06-12', creneau: '2026-06-12T19:30:00.000Z' }, { jour: '2026-06-12', creneau: '2026-06-12T19:30:00.000Z' }],
    ['a party size, written as text', { couverts: 4 }, { couverts: '4' }],
    ['a party size of zero is still given', { couverts: 0 }, { couverts: '0' }],
    ['an offer and a waitlist hour', { offre: 'off-7', attente: '2026-06-12T20:00:00.000Z' }, { offre: 'off-7', attente: '2026-06-12T20:00:00.000Z' }],
    ['the video of provenance under pv', { provenance: 'feed', provenanceVideoId: 'v-9' }, { provenance: 'feed', pv: 'v-9' }],
    ['a slug', { slug: 'chez-lou' }, { slug: 'chez-lou' }],
    ['an empty slug is given, so kept', { slug: '' }, { slug: '' }],
  ])('%s', (_cas, surcharge, attendus) => {
    const route = hrefReservation({ ...BASE, ...surcharge });
    expect(route).toEqual({ pathname: '/reserve/[restaurantId]', params: { restaurantId: 'r-1', name: 'Chez Lou', ...attendus } });
  });

  it('leaves out every key that is not given, even one set to undefined', () => {
    const route = hrefReservation({ ...BASE, jour: undefined, couverts: undefined, provenanceVideoId: undefined } as DemandeReservation);
    // Keys are listed because `toEqual` treats a key holding `undefined` as absent and would let
    // it pass.
    expect(Object.keys(route.params)).toEqual(['restaurantId', 'name']);
  });

  it('never writes the video under its own name', () => {
    expect(hrefReservation({ ...BASE, provenanceVideoId: 'v-9' }).params).not.toHaveProperty('provenanceVideoId');
  });

  describe('odd characters in ids and names stay inside their own segment or value', () => {
    it.each<[string, Partial<DemandeReservation>]>([
      ['a house id that climbs the path', { restaurantId: '../admin' }],
      ['a house id with a query and a fragment', { restaurantId: 'r?x=1#fin' }],
      ['a house id that names another host', { restaurantId: '//evil.example/x' }],
      ['a name full of separators', { name: 'Lou & Co ?#=/' }],
      ['an offer id with an ampersand', { offre: 'off&provenance=carte' }],
      ['a video id with spaces and a plus', { provenance: 'feed', provenanceVideoId: 'v 9+1' }],
    ])('%s', (_cas, surcharge) => {
      const demande = { ...BASE, ...surcharge };
      const { hote, chemin, requete } = lue(demande);
      expect(hote).toBe('app.local');
      // The whole id must remain one segment: '../admin' becomes '..%2Fadmin', so its slash no
      // longer separates anything and the path cannot climb.
      expect(chemin).toBe(`/reserve/${encodeURIComponent(demande.restaurantId)}`);
      // The house id fills the path segment, so it is set aside; every other parameter must come
      // back from the query unchanged.
      const { restaurantId: _id, ...attendus } = hrefReservation(demande).params;
      expect(requete).toEqual(attendus);
    });
  });
});
