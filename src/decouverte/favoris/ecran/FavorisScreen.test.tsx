import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { poserPorte } from '@/api/push/test/session';
import { FavorisScreen } from './FavorisScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The screen pulls the cards, the news and their kit: slow to load on a busy machine.
jest.setTimeout(45_000);

const LISTES = {
  lists: [{ id: 'l1', name: 'À tester', emoji: null, isDefault: false, itemCount: 2, createdAt: '2026-01-01T00:00:00.000Z' }],
  unclassifiedCount: 0,
};

const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeEach(() => poserPorte('client'));

describe('the lists of the favourites screen', () => {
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
    let lacher = () => undefined as void;
    const faux = clientFactice({
      'favoris.listes': () => LISTES,
      'favoris.elements': () => ({ items: [], page: { hasMore: false, nextCursor: null } }),
      'actualites.fil': () => ({ items: [], nouvelles: 0, nextCursor: null, aVenir: 0 }),
      'notifications.preferences': () => ({ types: { maison_publie: true } }),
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
    act(() => {
      fireEvent.click(envoi);
      fireEvent.click(envoi);
    });
    await act(async () => undefined);
    expect(faux.appelsDe(methode)).toHaveLength(1);
    await act(async () => lacher());
    await waitFor(() => expect(screen.getByTestId(bouton).getAttribute('aria-disabled')).not.toBe('true'));
    presser(bouton);
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});
