/*
 * Checks the pure functions behind the feed: which rows are mounted around the one in view, which
 * row a scroll offset shows, and how the query and the rows are built from the diner's choices.
 * Nothing is rendered, so each case is plain input against expected output.
 */
import type { CleRapide } from '../filtres/rapides';
import { rangeeEnVue, rangeesMontees } from './ListeDuFil';
import { rangeesDuFil, requeteDuFil } from './FeedScreen';

describe('the rows mounted', () => {
  it.each([
    [0, 100, [0, 2]],
    [1, 100, [0, 2]],
    [50, 100, [49, 51]],
    [99, 100, [97, 99]],
    [0, 1, [0, 0]],
    [0, 0, [0, -1]],
  ])('around row %i of %i: %j, never more than three', (enVue, total, attendu) => {
    // An empty list gives [0, -1], so a loop from first to last runs zero times. At the end the
    // window shifts back instead of shrinking: row 99 of 100 mounts 97 to 99.
    const [premier, dernier] = rangeesMontees(enVue, total);
    expect([premier, dernier]).toEqual(attendu);
    expect(dernier - premier + 1).toBeLessThanOrEqual(3);
  });

  it.each([
    [0, 800, 10, 0],
    [399, 800, 10, 0],
    [400, 800, 10, 1],
    [1e6, 800, 10, 9],
    [-50, 800, 10, 0],
    [100, 0, 10, 0],
  ])('an offset of %p with a step of %p over %i rows shows row %i', (offset, pas, total, attendu) => {
    // Rounding moves to the next row at half a step: 399 / 800 stays on 0, 400 / 800 gives 1. A
    // zero step returns 0 before any division.
    expect(rangeeEnVue(offset, pas, total)).toBe(attendu);
  });
});

describe('the feed query and rows', () => {
  it('asks exactly the opening’s first batch with nothing chosen, and the place and term otherwise', () => {
    // A radius without a place adds nothing to the query.
    expect(requeteDuFil('pour-moi', { rayonM: 10000, ville: null }, null, null)).toEqual({ limit: 30 });
    expect(requeteDuFil('decouvrir', { rayonM: 10000, ville: null }, { lat: 48.8, lng: 2.3 }, 'bistrot')).toEqual({
      limit: 30,
      lat: 48.8,
      lng: 2.3,
      distanceRangeM: 10000,
      q: 'bistrot',
      mode: 'decouvrir',
    });
    // The city replaces the radius here, while the coordinates stay.
    expect(requeteDuFil('pour-moi', { rayonM: 10000, ville: 'Lyon' }, { lat: 48.8, lng: 2.3 }, null)).toEqual({ limit: 30, lat: 48.8, lng: 2.3, city: 'Lyon' });
  });

  it.each([
    ['"Suivis" drops place, term and chips', 'suivis', new Set<CleRapide>(['offre']), { limit: 30, suivis: true }],
    ['the chips go with "decouvrir"', 'decouvrir', new Set<CleRapide>(['offre', 'petits-prix']), { limit: 30, mode: 'decouvrir', hasOffer: true, priceMax: 2 }],
    ['the chips stay out of "pour-moi"', 'pour-moi', new Set<CleRapide>(['offre']), { limit: 30 }],
  ] as const)('%s', (_cas, mode, rapides, attendu) => {
    expect(requeteDuFil(mode, { rayonM: 10000, ville: 'Lyon' }, null, mode === 'suivis' ? 'bistrot' : null, rapides)).toEqual(
      mode === 'decouvrir' || mode === 'pour-moi' ? { ...attendu, city: 'Lyon' } : attendu,
    );
  });

  it('puts the soft break after the twentieth card, once', () => {
    const items = Array.from({ length: 45 }, (_, i) => ({ videoId: `v${i}` }) as never);
    const rangees = rangeesDuFil(items);
    // Index 20 follows cards 0 to 19; exactly twenty cards get no break.
    expect(rangees.findIndex((r) => r.genre === 'doux')).toBe(20);
    expect(rangees.filter((r) => r.genre === 'doux')).toHaveLength(1);
    expect(rangeesDuFil(items.slice(0, 20)).some((r) => r.genre === 'doux')).toBe(false);
  });
});
