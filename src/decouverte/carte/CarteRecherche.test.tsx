/*
 * Checks that the search map turns results, buzz scores and favourites into the properties of the
 * map view. The loader is replaced by one that resolves to a fake view, which stores the
 * properties of each render in `recus`. The test then reads the latest entry, first after loading
 * and again after new results.
 */
import { reinitialiserCartePourTests, type ModuleCarte } from '@mvla/ui/carte/chargementCarte';
import type { ProprietesCarteGl } from '@mvla/ui/carte/types';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { CarteRecherche } from './CarteRecherche';

const recus: ProprietesCarteGl[] = [];
function VueFactice(p: ProprietesCarteGl) {
  recus.push(p);
  return <Text testID={p.testID}>carte</Text>;
}

describe('CarteRecherche', () => {
  beforeEach(() => {
    recus.length = 0;
    reinitialiserCartePourTests(() => Promise.resolve({ MvlaCarteGl: VueFactice as ModuleCarte['MvlaCarteGl'] }));
  });
  afterEach(() => reinitialiserCartePourTests());

  it('shows the loading frame, then hands the points and every other property to the map view', async () => {
    const onCadrage = jest.fn();
    const maisons = [{ id: 'a', name: 'A', geo: { lat: 45.7, lng: 4.8 }, ratingAvg: 4.4 }];
    const { rerender } = render(
      <CarteRecherche restaurants={maisons} lieux={[]} buzz={[{ restaurantId: 'a', score: 0.6 }]} modeBuzz selection="a" favorisIds={new Set(['a'])} margeBas={120} onCadrage={onCadrage} testID="rech-carte" />,
    );
    // Checked before anything is awaited: the loader's promise cannot have settled yet, so the
    // loading frame is still in place.
    expect(screen.getByLabelText('Carte en cours de chargement')).toBeTruthy();
    await screen.findByTestId('rech-carte');
    // The house "a" gathers its favourite mark and its 0.6 weight from two separate inputs,
    // matched by id.
    expect(recus.at(-1)).toMatchObject({
      reperes: [{ id: 'a', note: 4.4, favori: true, poids: 0.6 }],
      centre: { latitude: 45.7, longitude: 4.8 },
      selectionne: 'a',
      heatMap: true,
      margeBas: 120,
      onCadrage,
    });
    // The new house lies at 40, 2 but the centre stays at 45.7, 4.8, because it is fixed at mount.
    // Leaving out the selection and the buzz mode gives null and false.
    rerender(<CarteRecherche restaurants={[{ id: 'b', name: 'B', geo: { lat: 40, lng: 2 } }]} lieux={[]} testID="rech-carte" />);
    expect(recus.at(-1)).toMatchObject({ reperes: [{ id: 'b' }], centre: { latitude: 45.7, longitude: 4.8 }, selectionne: null, heatMap: false });
  });
});
