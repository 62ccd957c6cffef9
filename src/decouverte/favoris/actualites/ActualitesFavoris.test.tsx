/*
 * Renders the news view against a fake client and checks what it sends and shows. The cases cover
 * the single recording of a visit, the group of new items that outlives that recording, and the
 * presses that keep an event or turn notifications on. Feed and loading flag are passed as
 * properties, so a test plays a later read by rendering again. Calls to the fake client are
 * counted by method name.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { FilActualites } from '@mvla/contracts/actualites';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { ActualitesFavoris } from './ActualitesFavoris';

// The view asks for a router on each render; this one goes nowhere.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The view pulls the news cards and their kit: slow to load on a busy machine.
jest.setTimeout(45_000);

/**
 * A fixed present, one day after the sample item was published, so the result does not depend on
 * the day of the run.
 */
const MAINTENANT = Date.parse('2026-07-04T10:00:00Z');

/**
 * One new item that is not an event, so its card has no keep toggle; the cases below spread it and
 * change what they need.
 */
const FIL: FilActualites = {
  items: [
    {
      id: '8b0e8f0e-6a4b-4b7c-9c59-0f5b5f5e0001',
      genre: 'nouveaute',
      titre: 'La carte d’été',
      texte: 'Tomates et pêches.',
      photoUrl: null,
      cta: null,
      periode: null,
      epinglee: false,
      publieeLe: '2026-07-03T10:00:00Z',
      maison: { id: '8b0e8f0e-6a4b-4b7c-9c59-0f5b5f5e0002', slug: 'chez-albane', nom: 'Chez Albane', coverUrl: null },
      relation: 'suivie',
      nouvelle: true,
      gardee: false,
      evenement: null,
    },
  ],
  nouvelles: 1,
  nextCursor: null,
  aVenir: 0,
};

describe('the news of saved houses', () => {
  it('records the visit only once the read showing this visit’s new items has answered, and once', async () => {
    // With the news type already on, the invitation stays hidden and plays no part here.
    const faux = clientFactice({ 'actualites.passage': () => undefined, 'notifications.preferences': () => ({ types: { maison_publie: true } }) });
    const { queryClient } = cacheDeTest();
    const vue = (e: ReactElement) => (
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>{e}</ApiClientProvider>
      </QueryClientProvider>
    );
    const rendu = render(vue(<ActualitesFavoris fil={undefined} chargement maintenant={MAINTENANT} />));
    // A feed is there but still loading, as when older data is shown during a new read. Recording
    // the visit now would be too early.
    rendu.rerender(vue(<ActualitesFavoris fil={FIL} chargement maintenant={MAINTENANT} />));
    expect(faux.appelsDe('actualites.passage')).toHaveLength(0);

    rendu.rerender(vue(<ActualitesFavoris fil={FIL} chargement={false} maintenant={MAINTENANT} />));
    await waitFor(() => expect(faux.appelsDe('actualites.passage')).toHaveLength(1));
    expect(screen.getByText('Nouveau depuis votre dernier passage')).toBeTruthy();
    // Loading starts and ends again, which runs the view's effect a second time; the visit must
    // still be sent just once.
    rendu.rerender(vue(<ActualitesFavoris fil={FIL} chargement maintenant={MAINTENANT} />));
    rendu.rerender(vue(<ActualitesFavoris fil={FIL} chargement={false} maintenant={MAINTENANT} />));
    expect(faux.appelsDe('actualites.passage')).toHaveLength(1);
  });
});

describe('what is new since the last visit', () => {
  it('stays apart once the visit is recorded, when the feed read again marks nothing new', async () => {
    const faux = clientFactice({ 'actualites.passage': () => undefined, 'notifications.preferences': () => ({ types: { maison_publie: true } }) });
    const { queryClient } = cacheDeTest();
    const vue = (e: ReactElement) => (
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>{e}</ApiClientProvider>
      </QueryClientProvider>
    );
    // An older item that was never new, so that both groups have something to show and a misplaced
    // item can be noticed.
    const ancienne = { ...FIL.items[0]!, id: '8b0e8f0e-6a4b-4b7c-9c59-0f5b5f5e0009', titre: 'Fermeture d’août', nouvelle: false, publieeLe: '2026-06-01T10:00:00Z' };
    const rendu = render(vue(<ActualitesFavoris fil={{ ...FIL, items: [...FIL.items, ancienne] }} chargement={false} maintenant={MAINTENANT} />));
    await waitFor(() => expect(faux.appelsDe('actualites.passage')).toHaveLength(1));

    // The feed as it reads after the visit is recorded: the same items, none marked new and a
    // count of 0.
    const relu = { ...FIL, nouvelles: 0, items: [{ ...FIL.items[0]!, nouvelle: false }, ancienne] };
    rendu.rerender(vue(<ActualitesFavoris fil={relu} chargement={false} maintenant={MAINTENANT} />));
    expect(screen.getByText('Nouveau depuis votre dernier passage')).toBeTruthy();
    // The item must stay in the new group and also be missing from the older one, so it is neither
    // moved nor shown twice.
    expect(screen.getByTestId('actus-nouvelles').textContent).toContain('La carte d’été');
    expect(screen.getByTestId('actus-anciennes').textContent).not.toContain('La carte d’été');
    expect(screen.getByTestId('actus-anciennes').textContent).toContain('Fermeture d’août');
  });
});

describe('keeping an event from the news', () => {
  it('sends one keep for two presses in one tick, stays busy until answered, then a new press sends again', async () => {
    // The toggle is passed only to cards of the 'evenement' genre, so the sample item is turned
    // into one.
    const evenement = { ...FIL.items[0]!, id: '8b0e8f0e-6a4b-4b7c-9c59-0f5b5f5e0003', genre: 'evenement' as const, evenement: { debut: '2026-07-10T18:00:00Z', fin: null } };
    // Replaced by the real answer once the keep request is made, so calling it earlier would do
    // nothing.
    let repondre: () => void = () => undefined;
    const faux = clientFactice({
      'notifications.preferences': () => ({ types: { maison_publie: true } }),
      'actualites.garder': () =>
        new Promise((resolu) => {
          repondre = () => resolu({ ids: [] });
        }),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>
          <ActualitesFavoris fil={{ ...FIL, items: [evenement] }} chargement={false} maintenant={MAINTENANT} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const bascule = await screen.findByTestId(`actus-${evenement.id}-garder`);
    // Both clicks share one act, so nothing is drawn again between them: the second press has to
    // be refused without help from a redrawn busy state.
    act(() => {
      fireEvent.click(bascule);
      fireEvent.click(bascule);
    });
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).toBe('true'));
    // One call with the item's id, asking to keep it because the sample is not kept yet.
    expect(faux.appelsDe('actualites.garder')).toEqual([[evenement.id, { garder: true }]]);
    await act(async () => repondre());
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).not.toBe('true'));
    // The feed property has not changed, so this press asks for the same thing again; what counts
    // is that the answer freed the key.
    fireEvent.click(bascule);
    await waitFor(() => expect(faux.appelsDe('actualites.garder')).toHaveLength(2));
  });
});

describe('the invitation to get the news as notifications', () => {
  it('turns them on once for two presses in one tick, and again on a press after a failed answer', async () => {
    // Set when the request is made; calling it then rejects the pending write, so the test decides
    // when the failure arrives.
    let lacher = () => undefined as void;
    // The type is explicitly off, which is what makes the invitation appear once the preferences
    // are read.
    const faux = clientFactice({
      'notifications.preferences': () => ({ types: { maison_publie: false } }),
      'notifications.putPreferences': () => new Promise((_r, rejeter) => (lacher = () => rejeter(new TypeError('Failed to fetch')))),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>
          <ActualitesFavoris fil={FIL} chargement={false} maintenant={MAINTENANT} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    // Waits for the button, since the invitation is not drawn before the preferences have
    // answered.
    const activer = await screen.findByTestId('actus-invite-activer');
    act(() => {
      fireEvent.click(activer);
      fireEvent.click(activer);
    });
    await waitFor(() => expect(activer.getAttribute('aria-disabled')).toBe('true'));
    // Two presses give one write, and it carries just the news type.
    expect(faux.appelsDe('notifications.putPreferences')).toEqual([[{ types: { maison_publie: true } }]]);
    await act(async () => lacher());
    await waitFor(() => expect(activer.getAttribute('aria-disabled')).not.toBe('true'));
    // A failure must free the button just as a success does, or the diner could not try again.
    fireEvent.click(screen.getByTestId('actus-invite-activer'));
    await waitFor(() => expect(faux.appelsDe('notifications.putPreferences')).toHaveLength(2));
  });
});
