/*
 * Mounts the whole favourites screen against a fake API client and drives it by test id, then
 * checks both what is drawn and what was requested. Each case passes a table of handlers keyed by
 * API method name, and `appelsDe` gives back the argument lists of the calls one method received.
 * Handlers close over variables of their case, so an answer can change or be held back halfway
 * through. The cases bear on the lists: presses doubled in one tick, the deletion of the list used
 * as a filter, and a renaming refused over its version.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { poserPorte } from '@/api/push/test/session';
import { FavorisScreen } from './FavorisScreen';

// Each call of `useRouter` hands out a new `push`, so a navigation does nothing here and cannot be
// asserted on.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The screen pulls the cards, the news and their kit: slow to load on a busy machine.
jest.setTimeout(45_000);

const LISTES = {
  lists: [{ id: 'l1', name: 'À tester', emoji: null, isDefault: false, itemCount: 2, createdAt: '2026-01-01T00:00:00.000Z' }],
  unclassifiedCount: 0,
};

const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// Without a complete session the screen stops at its sign-in prompt and draws no list, so the
// session is set before each case.
beforeEach(() => poserPorte('client'));

describe('the lists of the favourites screen', () => {
  // A row holds the words for the title, the API method expected to be called, the test id of the
  // button that sends, and the gestures that open the sheet. Those gestures run after the render,
  // which is why they are passed as a function.
  it.each<[string, string, string, () => void]>([
    ['renaming a list', 'favoris.modifierListe', 'feuille-liste-valider', () => presser('favoris-liste-renommer-l1')],
    [
      'creating a list',
      'favoris.creerListe',
      'feuille-liste-valider',
      () => {
        presser('favoris-nouvelle-liste');
        fireEvent.change(screen.getByTestId('feuille-liste-nom'), { target: { value: 'Anniversaire' } });
      },
    ],
    ['deleting a list', 'favoris.supprimerListe', 'feuille-supprimer-confirmer', () => presser('favoris-liste-supprimer-l1')],
  ])('sends one request for two presses in one tick when %s, and again on a press after a failed answer', async (_cas, methode, bouton, ouvrir) => {
    // Replaced each time the handler under test runs, so calling it fails the latest request sent.
    let lacher = () => undefined as void;
    const faux = clientFactice({
      'favoris.listes': () => LISTES,
      'favoris.elements': () => ({ items: [], page: { hasMore: false, nextCursor: null } }),
      'actualites.fil': () => ({ items: [], nouvelles: 0, nextCursor: null, aVenir: 0 }),
      'notifications.preferences': () => ({ types: { maison_publie: true } }),
      // The request stays in flight until `lacher` is called, which leaves time for a second
      // press. A `TypeError` is what `fetch` rejects with when the network fails.
      [methode]: () => new Promise((_r, rejeter) => (lacher = () => rejeter(new TypeError('Failed to fetch')))),
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FavorisScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    await screen.findByTestId('favoris-liste-l1');
    ouvrir();
    const envoi = screen.getByTestId(bouton);
    // Inside a single `act`, React draws nothing between the two clicks: the second meets the
    // button as it was before the first, so a disabled state alone could not stop it.
    act(() => {
      fireEvent.click(envoi);
      fireEvent.click(envoi);
    });
    // Lets the pending promises run, so that a second request would have been counted by now.
    await act(async () => undefined);
    expect(faux.appelsDe(methode)).toHaveLength(1);
    await act(async () => lacher());
    // The button must be usable again before the next press, or that press would be lost and the
    // count would stay at one.
    await waitFor(() => expect(screen.getByTestId(bouton).getAttribute('aria-disabled')).not.toBe('true'));
    presser(bouton);
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});

describe('deleting the list on screen', () => {
  it('goes back to all the favourites instead of reading a list that is gone', async () => {
    // Stands for the server's state: once true, the lists come back empty and reading the items of
    // `l1` fails.
    let supprimee = false;
    const faux = clientFactice({
      'favoris.listes': () => (supprimee ? { lists: [], unclassifiedCount: 2 } : LISTES),
      'favoris.elements': (filtres) =>
        supprimee && (filtres as { scope: string }).scope === 'l1'
          ? Promise.reject(new Error('Cette liste est introuvable.'))
          : { items: [], page: { hasMore: false, nextCursor: null } },
      'favoris.supprimerListe': () => {
        supprimee = true;
        return undefined;
      },
      'actualites.fil': () => ({ items: [], nouvelles: 0, nextCursor: null, aVenir: 0 }),
      'notifications.preferences': () => ({ types: { maison_publie: true } }),
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FavorisScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    await screen.findByTestId('fav-filtres-liste-l1');
    presser('fav-filtres-liste-l1');
    // The deletion has to happen while `l1` is the filter really being read; otherwise the return
    // to all the favourites would prove nothing.
    await waitFor(() => expect(faux.appelsDe('favoris.elements').some(([f]) => (f as { scope: string }).scope === 'l1')).toBe(true));
    presser('favoris-liste-supprimer-l1');
    presser('feuille-supprimer-confirmer');
    await waitFor(() => expect(faux.appelsDe('favoris.supprimerListe')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('feuille-supprimer')).toBeNull());
    await screen.findByTestId('favoris-vide');
    expect(screen.queryByTestId('favoris-echec')).toBeNull();
    // Only the last read is looked at, since `l1` was rightly read before its deletion.
    expect(faux.appelsDe('favoris.elements').at(-1)?.[0]).toMatchObject({ scope: 'all' });
  });
});

describe('renaming a list changed elsewhere', () => {
  it('keeps what is typed with the refusal’s sentence, and the next press names the version the list came to', async () => {
    const DETAIL = 'Elle a été modifiée ailleurs. Ce que vous avez tapé reste ici.';
    // The list is served at version 3 throughout, even after the refusal. The 5 expected in the
    // second request can therefore come only from the refusal's `contexte`, not from a fresh read.
    const faux = clientFactice({
      'favoris.listes': () => ({ ...LISTES, lists: [{ ...LISTES.lists[0]!, version: 3 }] }),
      'favoris.elements': () => ({ items: [], page: { hasMore: false, nextCursor: null } }),
      'actualites.fil': () => ({ items: [], nouvelles: 0, nextCursor: null, aVenir: 0 }),
      'notifications.preferences': () => ({ types: { maison_publie: true } }),
      'favoris.modifierListe': (_id, _valeurs, version) =>
        version === 3
          ? Promise.reject(new ProblemError({ status: 409, type: 'about:blank', title: 'Cette liste a changé depuis votre lecture.', code: 'LISTE_MODIFIEE', detail: DETAIL, contexte: { version: 5 } }))
          : { ...LISTES.lists[0]!, name: 'Midi', version: 6 },
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FavorisScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    await screen.findByTestId('favoris-liste-l1');
    presser('favoris-liste-renommer-l1');
    fireEvent.change(screen.getByTestId('feuille-liste-nom'), { target: { value: 'Midi' } });
    presser('feuille-liste-valider');

    // The sentence shown is the problem's `detail`, not its `title`.
    expect((await screen.findByTestId('feuille-liste-erreur')).textContent).toBe(DETAIL);
    expect((screen.getByTestId('feuille-liste-nom') as HTMLInputElement).value).toBe('Midi');
    await waitFor(() => expect(screen.getByTestId('feuille-liste-valider').getAttribute('aria-disabled')).not.toBe('true'));
    presser('feuille-liste-valider');
    await waitFor(() => expect(screen.queryByTestId('feuille-liste')).toBeNull());
    // Both requests carry the same typed values and differ only by the version, 3 then 5.
    // Comparing the whole array also rules out a third request.
    expect(faux.appelsDe('favoris.modifierListe')).toEqual([
      ['l1', { name: 'Midi', emoji: null, isDefault: false }, 3],
      ['l1', { name: 'Midi', emoji: null, isDefault: false }, 5],
    ]);
  });
});
