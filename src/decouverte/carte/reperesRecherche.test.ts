/*
 * Checks how search results become map points and where the map first centres. One builder gives a
 * located house whose fields a case can override, so each case spells out just what it is about.
 * The points are built by the real function and passed on to the centring one, which covers the
 * empty list as well.
 */
import { centreInitial, reperesDeRecherche, type MaisonSurCarte } from './reperesRecherche';

const maison = (id: string, p: Partial<MaisonSurCarte> = {}): MaisonSurCarte => ({ id, name: `Maison ${id}`, geo: { lat: 45.76, lng: 4.84 }, ...p });

describe('reperesDeRecherche', () => {
  it('maps houses with their pin facts, then places, leaving out those without a position', () => {
    const points = reperesDeRecherche(
      [
        maison('a', { ratingAvg: 4.5, priceRange: '3', offre: { type: 'percent', value: 20 } as MaisonSurCarte['offre'], popularite: { etatCeSoir: 'complet', reservationsCeSoir: 9 } }),
        maison('b', { geo: null, ratingAvg: 4 }),
        maison('c', { priceRange: null }),
      ],
      [
        { id: 'p1', name: 'Lieu', geo: { lat: 45.7, lng: 4.8 } },
        { id: 'p2', name: 'Sans position', geo: null },
      ],
      null,
      new Set(['c']),
    );
    // House b is dropped for its null position even though it has a rating, and the price '3'
    // comes out as the number 3.
    expect(points).toEqual([
      { id: 'a', lat: 45.76, lng: 4.84, nom: 'Maison a', genre: 'restaurant', note: 4.5, prix: 3, offre: '−20 %', soir: 'Complet ce soir', favori: false },
      { id: 'c', lat: 45.76, lng: 4.84, nom: 'Maison c', genre: 'restaurant', note: null, prix: null, offre: null, soir: null, favori: true },
      { id: 'p1', lat: 45.7, lng: 4.8, nom: 'Lieu', genre: 'lieu' },
    ]);
  });

  it('weighs by buzz score matched on id, and ignores an empty buzz list', () => {
    const buzz = [
      { restaurantId: 'a', score: 0.8 },
      { restaurantId: 'absente', score: 1 },
      { restaurantId: 'b', score: 0 },
    ];
    const points = reperesDeRecherche([maison('a'), maison('b'), maison('c')], [], buzz, null);
    // A score of 0 stays a weight of 0, house c has no score and so no weight, and 'absente'
    // matches no house and adds no point.
    expect(points.map((p) => p.poids)).toEqual([0.8, 0, undefined]);
    // Asks for the key itself to be absent, which a comparison with undefined would not tell
    // apart.
    expect(reperesDeRecherche([maison('a')], [], [], null)[0]).not.toHaveProperty('poids');
  });

  it('centres on the first point, else on the default centre', () => {
    expect(centreInitial(reperesDeRecherche([maison('b', { geo: null })], [], null, null))).toEqual({ latitude: 45.7546, longitude: 4.8324 });
    expect(centreInitial(reperesDeRecherche([maison('a')], [], null, null))).toEqual({ latitude: 45.76, longitude: 4.84 });
  });
});
