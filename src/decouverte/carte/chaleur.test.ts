/*
 * Checks how heat points are merged into cells as the zoom falls, and how a weight becomes a
 * colour. One trio of close points runs on both sides of the zoom 13 limit, so the same input
 * shows separate groups and then a merged one.
 */
import { couleurRampe, grouperFoyers } from './chaleur';

describe('grouperFoyers', () => {
  // 45.7501 / 0.006 and 45.7519 / 0.006 both round to 7625; 4.83 / 0.006 rounds to 805.
  const proches = [
    { id: 'a', lat: 45.7501, lng: 4.83, poids: 0.2 },
    { id: 'b', lat: 45.7519, lng: 4.83, poids: 0.7 },
    { id: 'c', lat: 45.7513, lng: 4.83, poids: 0.4 },
  ];

  it('keeps each point its own group from zoom 13', () => {
    expect(grouperFoyers(proches, 13).map((g) => g.membres)).toEqual([1, 1, 1]);
  });

  it('merges a cell below zoom 13 with the running mean, the greatest weight and the first id', () => {
    const [g, ...reste] = grouperFoyers(proches, 12.9);
    expect(reste).toEqual([]);
    expect(g).toMatchObject({ id: 'a', poids: 0.7, membres: 3, lng: 4.83 });
    expect(g?.lat).toBeCloseTo((45.7501 + 45.7519 + 45.7513) / 3, 10);
  });

  // Cell size decides here: at 0.006° the latitudes round to cells 7625 and 7627, at 0.02° both
  // fall in 2288, and at 0.08° both in 572.
  it.each<[number, number]>([
    [11, 2],
    [9, 1],
    [8.9, 1],
  ])('at zoom %j two points 0.01° apart make %j group(s)', (zoom, groupes) => {
    expect(grouperFoyers([{ id: 'a', lat: 45.75, lng: 4.83, poids: 1 }, { id: 'b', lat: 45.76, lng: 4.83, poids: 1 }], zoom)).toHaveLength(groupes);
  });

  it('leaves out weights of 0, below 0 or not numbers, and keeps the order cells were met', () => {
    const points = [
      { id: 'z', lat: 10, lng: 10, poids: 0.1 },
      { id: 'x', lat: 1, lng: 1, poids: 0 },
      { id: 'y', lat: 2, lng: 2, poids: -1 },
      { id: 'w', lat: 3, lng: 3 },
      { id: 'v', lat: 0, lng: 0, poids: 0.3 },
    ];
    expect(grouperFoyers(points, 5).map((g) => g.id)).toEqual(['z', 'v']);
  });
});

// Weights above 1 read as 1. At 0.5 the channels are 234.5, 107.5 and 74, rounded to 235, 108 and
// 74.
describe('couleurRampe', () => {
  it.each<[number, string]>([
    [0, 'rgba(255,170,120,0.3)'],
    [1, 'rgba(214,45,28,0.3)'],
    [2, 'rgba(214,45,28,0.3)'],
    [0.5, 'rgba(235,108,74,0.3)'],
  ])('weight %j reads %j', (w, attendu) => {
    expect(couleurRampe(w, 0.3)).toBe(attendu);
  });
});
