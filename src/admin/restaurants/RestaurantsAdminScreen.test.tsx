/*
 * Runs the whole houses screen against a fake API client and a fake router, with a real query
 * cache around it. The fake server answers the first read of the pending list at once and holds
 * each later one until the test releases it. That gap lets the refusal test look at the screen
 * between the accepted gesture and the fresh list, where no success may be shown yet. The second
 * test follows a house from its row to the route of its full dossier.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { routeur } from '@/api/connexion/test/routeurFactice';
import { maisonDeTest } from './fixtures';
import { RestaurantsAdminScreen } from './RestaurantsAdminScreen';

// Jest lifts this call above the imports, so the factory loads the fake module itself through
// `requireActual` instead of using the imported `routeur`.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const page = <T,>(items: T[]) => ({ items, total: items.length, page: 1, limit: 100 });

/** A server whose pending list loses the house it refuses; its re-reads wait for `liberer`. */
function monter() {
  // Shared by the read and reject handlers: a refusal removes the house from this array, and later
  // reads see the shorter list.
  const enAttente = [maisonDeTest('r1'), maisonDeTest('r2')];
  const retenues: (() => void)[] = [];
  let lectures = 0;
  // `splice(0)` empties the queue while handing over its callbacks, so each held read is resolved
  // once. The async `act` lets the resulting renders settle before the test goes on.
  const liberer = () => act(async () => retenues.splice(0).forEach((r) => r()));
  const { client, appelsDe } = clientFactice({
    'admin.restaurants.listPending': () => {
      lectures += 1;
      // The page is built when the read is released, not when it is requested, so it reflects the
      // list as it stands at that moment.
      return lectures === 1 ? page(enAttente) : new Promise((r) => void retenues.push(() => r(page(enAttente))));
    },
    'admin.restaurants.list': () => page([]),
    'admin.claims.list': () => page([]),
    'admin.restaurants.detail': () => ({ owner: null, claim: null, decisions: [] }),
    'admin.restaurants.reject': (id) => {
      enAttente.splice(
        enAttente.findIndex((m) => m.id === id),
        1,
      );
      return {};
    },
  });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <RestaurantsAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { appelsDe, liberer };
}

/**
 * The async `act` also flushes the promises started by the click, which the assertions right after
 * a press rely on.
 */
const presser = (nom: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name: nom })));

describe('the houses admin screen', () => {
  it('opens on the registrations, and tells a refusal only once the list has been read again without the house', async () => {
    const { appelsDe, liberer } = monter();
    expect(screen.getByTestId('admin-restaurants-section-inscriptions').getAttribute('aria-checked')).toBe('true');
    expect(await screen.findByTestId('inscription-r1')).toBeTruthy();
    await presser('Refuser Maison r1 (maison-r1)');
    fireEvent.change(screen.getByTestId('dialogue-motif-champ'), { target: { value: 'Doublon' } });
    await presser('Confirmer le refus');
    expect(appelsDe('admin.restaurants.reject')).toEqual([['r1', { reason: 'Doublon' }]]);
    // Two calls: the opening read, then the one the refusal started, which is still held at this
    // point.
    expect(appelsDe('admin.restaurants.listPending')).toHaveLength(2);
    // Nothing is told while the list is being read again.
    expect(screen.queryByTestId('inscriptions-succes')).toBeNull();
    await liberer();
    expect(screen.getByTestId('inscriptions-succes').textContent).toBe('Fiche refusée : Maison r1 (maison-r1).');
    expect(screen.queryByTestId('inscription-r1')).toBeNull();
    expect(screen.getByTestId('inscription-r2')).toBeTruthy();
  });

  it('opens the full dossier of a house by its id in the route', async () => {
    monter();
    await screen.findByTestId('inscription-r1');
    await presser('Détails de Maison r1 (maison-r1)');
    await act(async () => void fireEvent.click(within(screen.getByTestId('detail-fiche')).getByRole('button', { name: 'Ouvrir le dossier complet de la maison' })));
    expect(routeur.push).toHaveBeenCalledWith('/(admin)/maisons?maison=r1');
  });
});
