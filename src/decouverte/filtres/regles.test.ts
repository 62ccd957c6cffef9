/*
 * Pins down the pure rules behind the filters: the budget scale, the day labels, the discover
 * request, the fallback for interests and the distance labels.
 */
import { DISTANCES, FILTRES_DECOUVRIR_VIDES, interetsATransmettre, libelleJour, ratioDepuisValeur, requeteDesFiltres, valeurDepuisX } from './regles';

// The width maps onto 10 to 120 €, rounded to the nearest 5: 11 of 200 is 16.05, hence 15.
// Positions outside are held at the ends, and a zero width gives the minimum.
describe('the budget scale', () => {
  it.each([
    [0, 200, 10],
    [200, 200, 120],
    [100, 200, 65],
    [-20, 200, 10],
    [260, 200, 120],
    [11, 200, 15],
    [50, 0, 10],
  ])('x %i of %i gives %i €', (x, largeur, attendu) => expect(valeurDepuisX(x, largeur)).toBe(attendu));

  it('places an amount back on the scale', () => {
    // 65 is 55 above the minimum on a span of 110, hence 0.5; 500 is held at 1.
    expect([ratioDepuisValeur(10), ratioDepuisValeur(65), ratioDepuisValeur(500)]).toEqual([0, 0.5, 1]);
  });
});

// Only today and tomorrow get a word; yesterday already reads as a date.
describe('libelleJour', () => {
  it.each([
    ['2026-06-14', '2026-06-14', "Aujourd'hui"],
    ['2026-06-15', '2026-06-14', 'Demain'],
    ['2026-06-13', '2026-06-14', 'Sam. 13 juin'],
    ['2026-04-01', '2026-03-28', 'Mer. 1 avr.'],
  ])('%s seen from %s reads %s', (jour, reference, attendu) => expect(libelleJour(jour, reference)).toBe(attendu));
});

describe('the discover query', () => {
  it('sends nothing for empty filters, never a false flag', () => {
    expect(requeteDesFiltres(FILTRES_DECOUVRIR_VIDES)).toEqual({});
  });

  // Compares entries because toEqual on objects ignores key order.
  it('keeps the set filters in order', () => {
    const r = requeteDesFiltres({ ...FILTRES_DECOUVRIR_VIDES, emporte: true, cuisines: ['italienne'], ratingMin: 4.5, priceMax: 2, hasOffer: true });
    expect(Object.entries(r)).toEqual([
      ['cuisines', ['italienne']],
      ['priceMax', 2],
      ['hasOffer', true],
      ['ratingMin', 4.5],
      ['emporte', true],
    ]);
  });

  // The other interests serve only when both lists are empty: one mood is enough to set them
  // aside.
  it.each([
    [{ cuisines: [], moods: [] }, null, { cuisines: [], moods: [] }],
    [{ cuisines: [], moods: [] }, { cuisines: ['japonaise'] }, { cuisines: ['japonaise'], moods: [] }],
    [{ cuisines: [], moods: ['festif'] }, { cuisines: ['japonaise'] }, { cuisines: [], moods: ['festif'] }],
  ])('interests of %o over %o', (filtres, autres, attendu) => expect(interetsATransmettre(filtres, autres)).toEqual(attendu));

  it('labels the distances with the kit', () => {
    // Turns non-breaking spaces into plain ones before comparing.
    expect(DISTANCES.map((d) => d.libelle.replace(/\u00a0/g, ' '))).toEqual(['500 m', '1 km', '2 km', '5 km', '10 km']);
  });
});
