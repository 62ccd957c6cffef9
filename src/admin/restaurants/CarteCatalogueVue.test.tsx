/*
 * Drives the catalogue map view through its list, filters and detail panel, with the map itself
 * never loading. Changes to the filters lead to a delayed call of `onCharger`, so the tests use
 * fake timers and advance them with `attendre`. They check the request sent after each delay, what
 * stays on screen after a new answer or a failure, and which links a place offers. One test also
 * passes the view's request on to `sourcesCarte`, to follow empty filters down to the client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { definirChargeurCarte } from '@mvla/ui/carte/chargementCarte';

import type { ApiClient } from '@/api';

import { sourcesCarte, type ContourTerritoire, type LectureCarte, type PointCatalogue, type RequeteCarte } from './carte';
import { CarteCatalogueVue } from './CarteCatalogueVue';

// A promise that never settles keeps the map library out of these tests; the list and panel have
// to work without it.
beforeAll(() => definirChargeurCarte(() => new Promise(() => {})));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Its corners span 2.3 to 2.4 in longitude and 48.8 to 48.9 in latitude, from which the first
 * request's box is derived.
 */
const paris: ContourTerritoire = { id: 't-1', nom: 'Paris', type: 'commune', points: 3, limite: { type: 'Polygon', coordinates: [[[2.3, 48.8], [2.4, 48.9]]] } };

/**
 * A complete, unclaimed place without contact details; `champs` comes last, so a test names the
 * fields it cares about and overrides them.
 */
const point = (n: number, champs: Partial<PointCatalogue> = {}): PointCatalogue => ({
  id: `p-${n}`,
  nom: `Lieu ${n}`,
  kind: 'restaurant',
  statut: 'libre',
  source: 'osm',
  lat: 48.85,
  lng: 2.35,
  adresse: `${n} rue Daguerre`,
  cuisines: [],
  restaurantId: null,
  restaurantSlug: null,
  territoireNom: 'Paris',
  telephone: null,
  siteWeb: null,
  ...champs,
});

/**
 * `total` follows the number of points, so nothing is reported as cut off unless a test builds its
 * own answer.
 */
const reponse = (points: PointCatalogue[]): LectureCarte => ({ points, total: points.length, tronque: false });

/**
 * Advancing the clock fires the delayed load, and the extra promise turn lets its mocked answer
 * start to settle. Both stay inside act so the resulting state changes are applied before the
 * assertions.
 */
async function attendre(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * `autres` is spread last and can add or replace props, as the tests on the house sheet do with
 * `onFiche`.
 */
function monter(onCharger: jest.Mock<Promise<LectureCarte>, [RequeteCarte]>, autres: Record<string, unknown> = {}) {
  const onOuvrir = jest.fn();
  render(<CarteCatalogueVue contours={[paris]} onCharger={onCharger} onOuvrir={onOuvrir} basePublique="https://morvane.fr/" {...autres} />);
  return { onOuvrir };
}

describe('the catalogue map', () => {
  it('loads 250 ms after a change; a two-sign search filters at once, a three-sign one reloads after 400 ms with its text', async () => {
    const onCharger = jest.fn().mockResolvedValue(reponse([point(1, { nom: 'Café Léon' }), point(2, { nom: 'Chez Rosa' })]));
    monter(onCharger);
    // One millisecond short of the delay, then exactly on it, which pins the 250 ms from both
    // sides.
    await attendre(249);
    expect(onCharger).not.toHaveBeenCalled();
    await attendre(1);
    // The box is the contour's, widened by 0.005 degree on each side: 2.3 becomes 2.295 and 48.9
    // becomes 48.905. The order is west, south, east, north.
    expect(onCharger).toHaveBeenLastCalledWith({ bbox: '2.295,48.795,2.405,48.905', statuts: ['libre', 'revendique'], sources: ['osm', 'sirene'], territoireId: 't-1' });
    fireEvent.change(screen.getByLabelText('Chercher par nom ou adresse'), { target: { value: 'ca' } });
    // "ca" finds "Café Léon" whatever the case, and "Chez Rosa" drops out. No time has passed
    // since the typing, so this filter works on the places already loaded.
    expect(screen.getAllByRole('button', { name: / — voir les informations$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Café Léon — voir les informations']);
    await attendre(500);
    // 500 ms exceeds both delays, so the two-sign search is shown to ask for nothing, not merely
    // to be late.
    expect(onCharger).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByLabelText('Chercher par nom ou adresse'), { target: { value: 'caf' } });
    await attendre(399);
    // At 399 ms the three-sign search is still waiting: a text search has a longer delay than the
    // 250 ms of the first load.
    expect(onCharger).toHaveBeenCalledTimes(1);
    await attendre(1);
    expect(onCharger).toHaveBeenLastCalledWith(expect.objectContaining({ q: 'caf', limit: 400 }));
  });

  it('lists 60 of 75 places with the note, and keeps a selection only while its place is still loaded', async () => {
    const tous = Array.from({ length: 75 }, (_, i) => point(i + 1));
    // The second answer lacks place 1, the one about to be selected.
    const onCharger = jest.fn().mockResolvedValueOnce(reponse(tous)).mockResolvedValue(reponse(tous.slice(1)));
    monter(onCharger);
    await attendre(250);
    expect(screen.getAllByRole('button', { name: / — voir les informations$/ })).toHaveLength(60);
    // 75 loaded less 60 listed leaves the 15 announced.
    expect(screen.getByTestId('carte-non-listes').textContent).toBe('15 autres ne sont pas listés — affinez la recherche pour les atteindre. La carte, elle, les montre tous.');
    fireEvent.click(screen.getByRole('button', { name: 'Lieu 1 — voir les informations' }));
    expect(screen.getByTestId('carte-panneau')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: /^Disparus — / }));
    await attendre(250);
    // The panel closes because its place is missing from the new answer, not because a filter
    // changed; the last test shows a panel surviving a filter change.
    expect(screen.queryByTestId('carte-panneau')).toBeNull();
    expect(onCharger).toHaveBeenLastCalledWith(expect.objectContaining({ statuts: ['libre', 'revendique', 'absent'] }));
  });

  it('unticking every state and every source still asks, with empty lists, and the reader passes them on', async () => {
    const onCharger = jest.fn().mockResolvedValue(reponse([point(1)]));
    monter(onCharger);
    await attendre(250);
    // Four changes within the same delay lead to a single request, which makes two calls with the
    // first load.
    for (const nom of [/^À démarcher — /, /^Revendiqués — /, /^OpenStreetMap — /, /^Répertoire SIRENE — /]) fireEvent.click(screen.getByRole('checkbox', { name: nom }));
    await attendre(250);
    expect(onCharger).toHaveBeenCalledTimes(2);
    const requete = onCharger.mock.lastCall?.[0] as RequeteCarte;
    // Empty lists have to travel as such. Left out, they could no longer be told apart from a
    // request without filters.
    expect(requete).toMatchObject({ statuts: [], sources: [] });

    const vide = { points: [], total: 0, tronque: false };
    const points = jest.fn().mockResolvedValue(vide);
    // `toBe` asks for the very object the client gave, so the reader returns the answer without
    // rebuilding it.
    await expect(sourcesCarte({ admin: { carte: { points } } } as unknown as ApiClient).charger(requete)).resolves.toBe(vide);
    expect(points).toHaveBeenCalledWith(expect.objectContaining({ statuts: [], sources: [] }));
  });

  // Each row gives the place, its house's status, whether the house sheet shows and whether its
  // public page is offered. The first and last rows differ by the place's state alone, the last
  // two by the house's status alone.
  it.each([
    ['a vanished place with a house shows no house sheet', point(1, { statut: 'absent', restaurantId: 'r-1', restaurantSlug: 'odette' }), 'active', false, false],
    ['a claimed place of a pending house offers no public page', point(1, { statut: 'revendique', restaurantId: 'r-1', restaurantSlug: 'odette' }), 'pending', true, false],
    ['a claimed place of a house online opens its public page', point(1, { statut: 'revendique', restaurantId: 'r-1', restaurantSlug: 'odette' }), 'active', true, true],
  ])('%s', async (_cas, p, statut, bloc, publique) => {
    const onFiche = jest.fn().mockResolvedValue({ fiche: { id: 'r-1', name: 'Odette', slug: 'odette', status: statut, description: null, address: null, phone: null, website: null, priceRange: 2, cuisines: [], ratingAvg: 4.25, ratingCount: 3, videoCount: 0 } });
    const { onOuvrir } = monter(jest.fn().mockResolvedValue(reponse([p])), { onFiche });
    await attendre(250);
    fireEvent.click(screen.getByRole('button', { name: 'Lieu 1 — voir les informations' }));
    // No delay to wait for here: this lets the promise of `onFiche` settle.
    await attendre(0);
    expect(screen.queryByTestId('carte-fiche') !== null).toBe(bloc);
    // A vanished place is warned of in the warning colours, as a note and not an alert.
    const disparu = screen.queryByTestId('carte-disparu');
    expect(disparu !== null).toBe(p.statut === 'absent');
    if (disparu !== null) expect([getComputedStyle(disparu).backgroundColor, disparu.getAttribute('role')]).toEqual(['rgb(246, 238, 220)', null]);
    const bouton = screen.queryByRole('button', { name: /^Voir la fiche publique — / });
    expect(bouton !== null).toBe(publique);
    if (bouton !== null) {
      fireEvent.click(bouton);
      // The base already ends with a slash, and the address opened has no doubled one.
      expect(onOuvrir).toHaveBeenCalledWith('https://morvane.fr/restaurant/odette');
      // The average of 4.25 is shown to one decimal with a French comma, and rounds up to 4,3.
      expect(screen.getByText('4,3 · 3 avis')).toBeTruthy();
    }
  });

  it('a site without a scheme opens as a web page, a script one never shows, and a failed load keeps the places with its message', async () => {
    // The first load succeeds and every later one answers with an error value, not a rejected
    // promise.
    const onCharger = jest
      .fn()
      .mockResolvedValueOnce(reponse([point(1, { siteWeb: 'exemple.fr/lieu', telephone: '01 42 00 12 34' }), point(2, { siteWeb: 'javascript:alert(1)' })]))
      .mockResolvedValue({ erreur: 'La carte n’a pas pu être lue.' });
    const { onOuvrir } = monter(onCharger);
    await attendre(250);
    fireEvent.click(screen.getByRole('button', { name: 'Lieu 1 — voir les informations' }));
    // The site was stored without a scheme; the button's name carries the completed address, the
    // same one that is opened.
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir le site — https://exemple.fr/lieu' }));
    // The spaces of the displayed number are removed for the tel: link.
    fireEvent.click(screen.getByRole('button', { name: 'Appeler — tel:0142001234' }));
    expect(onOuvrir.mock.calls).toEqual([['https://exemple.fr/lieu'], ['tel:0142001234']]);
    fireEvent.click(screen.getByRole('button', { name: 'Revenir à la liste' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lieu 2 — voir les informations' }));
    // The script address is refused by leaving the button out, so there is nothing to press.
    expect(screen.queryByRole('button', { name: /^Ouvrir le site/ })).toBeNull();
    // Any filter change would do; it serves to trigger the second load, the one that fails.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bars' }));
    await attendre(250);
    expect(screen.getByTestId('carte-erreur').textContent).toBe('La carte n’a pas pu être lue.');
    // The failure replaces none of the loaded places, so place 2 still exists and its panel stays
    // open beside the message.
    expect(screen.getByTestId('carte-panneau')).toBeTruthy();
  });
});
