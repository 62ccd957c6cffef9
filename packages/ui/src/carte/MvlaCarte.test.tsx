/*
 * Drives the map component and its loader with fake chunk loaders, from the placeholder through a
 * shared load to a retry after failure. The loader keeps its promise and its module in
 * module-level variables, so each test installs its own state before rendering or loading, and the
 * hook after each test puts the bundle's loader back.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { chargerCarte, moduleCarteCharge, prechargerCarte, reinitialiserCartePourTests, type ModuleCarte } from './chargementCarte';
import { MvlaCarte } from './MvlaCarte';

function VueFactice({ testID, centre }: { testID?: string; centre: { latitude: number } }) {
  return <Text testID={testID}>{`carte ${centre.latitude}`}</Text>;
}

describe('MvlaCarte', () => {
  afterEach(() => reinitialiserCartePourTests());

  it.each([
    ['with a test identifier', 'recherche-carte', 'recherche-carte-chargement'],
    ['without one', undefined, undefined],
  ])('draws the placeholder %s while the chunk loads', (_cas, testID, attendu) => {
    // A promise that never settles holds the component on its placeholder, whose identifier is the
    // map's own plus "-chargement", or absent when the map has none.
    reinitialiserCartePourTests(() => new Promise<ModuleCarte>(() => {}));
    const { container } = render(<MvlaCarte reperes={[]} centre={{ latitude: 1, longitude: 2 }} testID={testID} />);
    const sol = container.querySelector('[aria-label="Carte en cours de chargement"]');
    expect(sol).not.toBeNull();
    expect(sol?.getAttribute('data-testid')).toBe(attendu ?? null);
  });

  it('draws the map view with every property once the chunk is in', async () => {
    reinitialiserCartePourTests(() => Promise.resolve({ MvlaCarteGl: VueFactice as ModuleCarte['MvlaCarteGl'] }));
    render(<MvlaCarte reperes={[]} centre={{ latitude: 45.75, longitude: 4.83 }} testID="carte" />);
    expect(await screen.findByText('carte 45.75')).toBeTruthy();
    expect(screen.getByTestId('carte')).toBeTruthy();
  });

  it('loads the chunk once and reuses it', async () => {
    const chargeur = jest.fn(() => Promise.resolve<ModuleCarte>({}));
    reinitialiserCartePourTests(chargeur);
    // With a replaced loader the preload runs it and stores the promise; both later calls get that
    // same promise, hence one call in all.
    prechargerCarte();
    await act(() => chargerCarte().then(() => undefined));
    await chargerCarte();
    expect(chargeur).toHaveBeenCalledTimes(1);
  });

  it('brings the bundle’s chunk in ahead without running it', () => {
    const rapatrier = jest.fn();
    // The loader calls this function by its bare name, which resolves on the global object here.
    // Without it the call would throw and the preload would swallow the error.
    (globalThis as { __prefetchImport?: unknown }).__prefetchImport = rapatrier;
    try {
      reinitialiserCartePourTests();
      prechargerCarte();
      expect(rapatrier).toHaveBeenCalledWith('./moteurCarte');
      expect(moduleCarteCharge()).toBeNull();
    } finally {
      delete (globalThis as { __prefetchImport?: unknown }).__prefetchImport;
    }
  });

  it('swallows a failed preload and lets a later load try again', async () => {
    const chargeur = jest.fn().mockRejectedValueOnce(new Error('réseau')).mockResolvedValueOnce({});
    reinitialiserCartePourTests(chargeur);
    prechargerCarte();
    // Gives the rejection time to clear the stored promise; a load asked for before that would
    // receive the failed promise instead of calling the loader again.
    await new Promise((r) => setTimeout(r, 0));
    await expect(chargerCarte()).resolves.toEqual({});
    expect(chargeur).toHaveBeenCalledTimes(2);
  });
});
