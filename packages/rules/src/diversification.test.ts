import { type CandidatLot, DIVERSITE_DECOUVERTE, DIVERSITE_DEFAUT, diversifierLot } from './diversification';

interface Candidat extends CandidatLot {
  id: string;
}

const c = (
  id: string,
  restaurantId: string,
  score: number,
  cuisines: string[] = [],
  ville: string | null = null,
  deLaMaison = false,
): Candidat => ({ id, restaurantId, score, cuisines, ville, deLaMaison });

const ordre = (lot: readonly Candidat[], limites = DIVERSITE_DEFAUT) => diversifierLot(lot, limites).map((x) => x.id);

const EXEMPLE: readonly Candidat[] = [
  c('a1', 'A', 0.9, ['pizza'], 'Lyon'),
  c('a2', 'A', 0.85, ['pizza'], 'Lyon'),
  c('a3', 'A', 0.8, ['pizza'], 'Lyon'),
  c('b1', 'B', 0.6, ['sushi'], 'Lyon'),
  c('c1', 'C', 0.5, ['pizza'], 'Paris'),
];

describe('diversifierLot', () => {
  it.each([
    ['default limits', DIVERSITE_DEFAUT, ['a1', 'b1', 'a2', 'a3', 'c1']],
    ['discovery limits', DIVERSITE_DECOUVERTE, ['a1', 'b1', 'a2', 'a3', 'c1']],
    // A run limit of 0 blocks every candidate at every step: the batch keeps its input order.
    ['a run limit of 0', { ...DIVERSITE_DEFAUT, maxConsecutifMemeRestaurant: 0 }, ['a1', 'a2', 'a3', 'b1', 'c1']],
  ])('reorders the five-candidate batch under the %s', (_cas, limites, attendu) => {
    expect(ordre(EXEMPLE, limites)).toEqual(attendu);
  });

  it('returns a new list of the same objects and leaves the input alone', () => {
    const entree = [...EXEMPLE];
    const sortie = diversifierLot(entree);
    expect(entree).toEqual(EXEMPLE);
    expect(sortie).not.toBe(entree);
    expect(new Set(sortie)).toEqual(new Set(EXEMPLE));
  });

  it.each([
    ['an empty batch', [], []],
    ['a single candidate', [c('x', 'X', -3)], ['x']],
  ])('%s', (_cas, lot, attendu) => {
    const sortie = diversifierLot(lot);
    expect(sortie).toHaveLength(attendu.length);
    expect(sortie.map((x) => x.id)).toStrictEqual(attendu);
  });

  it('picks the best-scoring candidate first even when every score is negative', () => {
    expect(ordre([c('p', 'P', -0.5), c('q', 'Q', -0.1), c('r', 'R', -0.9)])[0]).toBe('q');
  });

  it('breaks ties by input order', () => {
    expect(ordre([c('p', 'P', 0.5), c('q', 'Q', 0.5), c('r', 'R', 0.5)])).toEqual(['p', 'q', 'r']);
  });

  it('never lets three publications of one house follow each other while another house is free', () => {
    const lot = [
      c('a1', 'A', 0.99),
      c('a2', 'A', 0.98),
      c('a3', 'A', 0.97),
      c('a4', 'A', 0.96),
      c('b1', 'B', 0.1),
      c('b2', 'B', 0.05),
    ];
    const sortie = diversifierLot(lot).map((x) => x.restaurantId);
    expect(sortie).toEqual(['A', 'A', 'B', 'A', 'A', 'B']);
    // The same for a house seen after another one.
    expect(ordre([c('a1', 'A', 0.99), c('b1', 'B', 0.98), c('b2', 'B', 0.97), c('b3', 'B', 0.96), c('c1', 'C', 0.1)])).toEqual(['a1', 'b1', 'b2', 'c1', 'b3']);
  });

  it('takes blocked candidates in input order once nothing else remains', () => {
    const lot = [c('a1', 'A', 0.9), c('a2', 'A', 0.2), c('a3', 'A', 0.8)];
    expect(ordre(lot, DIVERSITE_DECOUVERTE)).toEqual(['a1', 'a2', 'a3']);
  });

  it('caps a cuisine at 4 of 10 and own publications at 3 of 10 while others remain', () => {
    const lot = [
      ...Array.from({ length: 6 }, (_, i) => c(`t${i}`, `T${i}`, 0.9 - i * 0.01, ['thai'])),
      ...Array.from({ length: 4 }, (_, i) => c(`o${i}`, `O${i}`, 0.1 - i * 0.01, ['francais'])),
    ];
    expect(ordre(lot).slice(0, 8)).toEqual(['t0', 't1', 't2', 't3', 'o0', 'o1', 'o2', 'o3']);

    const maisons = [
      ...Array.from({ length: 5 }, (_, i) => c(`m${i}`, `M${i}`, 0.9 - i * 0.01, [], null, true)),
      ...Array.from({ length: 5 }, (_, i) => c(`d${i}`, `D${i}`, 0.1 - i * 0.01)),
    ];
    expect(ordre(maisons).slice(0, 8)).toEqual(['m0', 'm1', 'm2', 'd0', 'd1', 'd2', 'd3', 'd4']);

    // Only the houses' own publications count towards their cap: one other pick ahead of them leaves room for three.
    const apresUneAutre = [c('d0', 'D0', 0.9), ...maisons.slice(0, 5).map((m) => ({ ...m, score: m.score - 0.1 })), ...maisons.slice(6)];
    expect(ordre(apresUneAutre).slice(0, 5)).toEqual(['d0', 'm0', 'm1', 'm2', 'd1']);
  });

  it('caps both at 1 with two candidates', () => {
    expect(ordre([c('p', 'P', 0.9, ['thai']), c('q', 'Q', 0.8, ['thai'])])).toEqual(['p', 'q']);
    expect(ordre([c('p', 'P', 0.9, [], null, true), c('q', 'Q', 0.1, [], null, true), c('r', 'R', 0.05)])).toEqual(['p', 'r', 'q']);
  });

  it('never blocks a candidate without cuisines by the cuisine cap', () => {
    const lot = [c('p', 'P', 0.9, ['thai']), c('q', 'Q', 0.8, ['thai']), c('r', 'R', 0.7), c('s', 'S', 0.6, ['thai'])];
    // Cap max(1, ⌊4 × 0.25⌋) = 1: after p, the other Thai ones wait for r.
    expect(ordre(lot, DIVERSITE_DECOUVERTE)).toEqual(['p', 'r', 'q', 's']);
  });

  it('counts a cuisine listed twice by one candidate once', () => {
    // Cap ⌊5 × 0.4⌋ = 2: counting p's Thai twice would block q at once.
    const lot = [
      c('p', 'P', 0.9, ['thai', 'thai']),
      c('q', 'Q', 0.8, ['thai']),
      c('r', 'R', 0.1, ['sushi']),
      c('s', 'S', 0.05),
      c('t', 'T', 0.01),
    ];
    expect(ordre(lot)).toEqual(['p', 'q', 'r', 's', 't']);
  });

  it('counts every cuisine of a candidate, not only its first', () => {
    // Cap max(1, ⌊4 × 0.25⌋) = 1: p's sushi holds q back until nothing else remains.
    const lot = [c('p', 'P', 0.9, ['thai', 'sushi']), c('q', 'Q', 0.8, ['sushi']), c('r', 'R', 0.7), c('s', 'S', 0.6)];
    expect(ordre(lot, DIVERSITE_DECOUVERTE)).toEqual(['p', 'r', 's', 'q']);
  });

  it('gives no town similarity between two null towns', () => {
    // After x, y and z tie unless a town counts as shared.
    const lot = [c('x', 'X', 1, [], null), c('y', 'Y', 0.5, [], null), c('z', 'Z', 0.5, [], 'Paris')];
    const avecVille = [c('x', 'X', 1, [], 'Paris'), c('y', 'Y', 0.5, [], null), c('z', 'Z', 0.5, [], 'Paris')];
    expect(ordre(lot)).toEqual(['x', 'y', 'z']);
    expect(ordre(avecVille)).toEqual(['x', 'y', 'z']);
  });

  it('prefers a different town at equal scores', () => {
    const lot = [c('x', 'X', 1, [], 'Paris'), c('y', 'Y', 0.5, [], 'Paris'), c('z', 'Z', 0.5, [], 'Lyon')];
    expect(ordre(lot)).toEqual(['x', 'z', 'y']);
    // The same for a town seen after another one.
    const ensuite = [c('x', 'X', 1, [], 'Lyon'), c('y', 'Y', 0.9, [], 'Paris'), c('z', 'Z', 0.5, [], 'Paris'), c('w', 'W', 0.5, [], 'Bordeaux')];
    expect(ordre(ensuite)).toEqual(['x', 'y', 'w', 'z']);
  });
});

describe('diversifierLot: redundancy and limits pinned', () => {
  it.each<[string, Candidat[], readonly string[]]>([
    // y shares its house with x (0.6) and its town with w (0.15): it keeps the larger, so z goes first.
    ['keeps the highest similarity over every pick, not the last one', [c('x', 'X', 1, [], 'Paris'), c('w', 'W', 0.9, [], 'Lyon'), c('y', 'X', 0.5, [], 'Lyon'), c('z', 'Z', 0.44, [], 'Bordeaux')], ['x', 'w', 'z', 'y']],
    // p's Thai must not count as a cuisine of q, picked after it: i then shares nothing with q.
    ['forgets the cuisines of a pick once it has been compared', [c('q', 'Q', 0.9, ['pizza']), c('p', 'P', 1, ['thai']), c('i', 'Q', 0.6, ['thai']), c('j', 'J', 0.36), c('k', 'K', 0.01)], ['p', 'q', 'i', 'j', 'k']],
  ])('%s', (_cas, lot, attendu) => {
    expect(ordre(lot)).toEqual(attendu);
  });

  // After x, a candidate similar to it by one weight w and a free one score 0.75 s − 0.25 w against
  // 0.75 s': the similar one leads exactly when its score is ahead by more than w / 3.
  it.each<[string, number, (score: number) => Candidat]>([
    ['the same house', 0.6, (s) => c('a', 'X', s, [], null)],
    ['a shared cuisine', 0.25, (s) => c('a', 'A', s, ['thai'], null)],
    ['the same town', 0.15, (s) => c('a', 'A', s, [], 'Paris')],
  ])('weighs %s at %p', (_cas, poids, semblable) => {
    const premier = c('x', 'X', 1, ['thai'], 'Paris');
    // Five candidates leave room for two of one cuisine, so that the cap never decides here.
    const lot = (avance: number) => [premier, semblable(0.5 + avance), c('b', 'B', 0.5, ['sushi'], 'Lyon'), c('y', 'Y', 0, ['curry'], 'Lyon'), c('z', 'Z', 0, ['curry'], 'Lyon')];
    expect(ordre(lot(poids / 3 - 0.01)).slice(0, 2)).toEqual(['x', 'b']);
    expect(ordre(lot(poids / 3 + 0.01)).slice(0, 2)).toEqual(['x', 'a']);
  });

  it('holds the discovery mode to a quarter of one cuisine and 30 % of own publications on twenty', () => {
    const cuisines = [
      ...Array.from({ length: 10 }, (_, i) => c(`t${i}`, `T${i}`, 0.9 - i * 0.01, ['thai'])),
      ...Array.from({ length: 10 }, (_, i) => c(`o${i}`, `O${i}`, 0.3 - i * 0.01, [`autre${i}`])),
    ];
    const tetes = (lot: Candidat[], limites: typeof DIVERSITE_DEFAUT, prefixe: string) => ordre(lot, limites).findIndex((id) => !id.startsWith(prefixe));
    // ⌊20 × 0.25⌋ = 5 in discovery, ⌊20 × 0.4⌋ = 8 by default.
    expect(tetes(cuisines, DIVERSITE_DECOUVERTE, 't')).toBe(5);
    expect(tetes(cuisines, DIVERSITE_DEFAUT, 't')).toBe(8);
    const maisons = [
      ...Array.from({ length: 10 }, (_, i) => c(`m${i}`, `M${i}`, 0.9 - i * 0.01, [], null, true)),
      ...Array.from({ length: 10 }, (_, i) => c(`d${i}`, `D${i}`, 0.3 - i * 0.01)),
    ];
    // ⌊20 × 0.3⌋ = 6.
    expect(tetes(maisons, DIVERSITE_DECOUVERTE, 'm')).toBe(6);
  });
});
