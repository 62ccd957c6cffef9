/*
 * Drives the review wizard through its rendered buttons, with a fake client and a fake router, and
 * checks what the diner sees and where they are taken. The creation request stays pending until a
 * test settles it, so each test picks both the outcome and its moment, even after the wizard is
 * unmounted. The last group checks that the dishes step asks for the occasion only when the
 * booking carried none.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toaster } from '@mvla/ui/toasts/toaster';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { routeur, reinitialiserRouteur } from '@/api/connexion/test/routeurFactice';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { DeposerAvisFil } from './DeposerAvisFil';

// Jest hoists this call above the imports, so the factory loads the fake router itself instead of
// using the imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * reservationId is what the wizard matches against its own prop, and restaurantSlug is where the
 * expected '/restaurant/le-comptoir' comes from.
 */
const visite = {
  reservationId: '0b9a4a55-6a44-4c55-9a1e-2f0d2b7f6c01',
  commandeEmporteeId: null,
  origine: 'table',
  restaurantId: '5c7e0d1a-3b2f-4e8a-9c6d-1a2b3c4d5e6f',
  restaurantName: 'Le Comptoir',
  restaurantSlug: 'le-comptoir',
  visitedAt: '2027-01-02T19:30:00Z',
  windowEnd: '2027-01-16T19:30:00Z',
  occasion: null,
};

function monter(occasionDeLaReservation: string | null = null) {
  // Does nothing until the wizard calls 'reviews.creer', whose promise then puts its own resolve
  // and reject in these two variables.
  let repondre: (valeur: unknown) => void = () => undefined;
  let echouer: (erreur: unknown) => void = () => undefined;
  // No upload call is faked because these reviews carry no media.
  const faux = clientFactice({
    'reviews.eligibles': () => [{ ...visite, occasion: occasionDeLaReservation }],
    'dietary.moods': () => [{ key: 'anniversaire', label: 'Anniversaire' }],
    'auth.me': () => ({ account: { personnesAttestees: true }, profile: { displayName: 'Camille', avatarUrl: null, handle: 'camille', contributorLevel: 1 } }),
    'menu.get': () => ({ sections: [] }),
    'reviews.creer': () =>
      new Promise((r, e) => {
        repondre = r;
        echouer = e;
      }),
  });
  const onFermer = jest.fn();
  const vue = render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <DeposerAvisFil reservationId={visite.reservationId} noteInitiale={4} onFermer={onFermer} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  // The wrappers read the variables when called. Returning repondre itself would hand over the
  // initial empty function, as the creation starts after monter returns.
  return { ...vue, onFermer, repondre: (valeur: unknown) => repondre(valeur), echouer: (erreur: unknown) => echouer(erreur) };
}

/** From the rating, past the optional steps, to the preview's "Publier", pressed. */
async function publier() {
  // The starting rating of 4 already allows moving on; the wait is for the eligible visits to
  // load.
  fireEvent.click(await screen.findByTestId('fil-suivant'));
  // Three skips, for media, dishes and the word. Adding an optional step to the wizard changes
  // this count.
  for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('fil-passer'));
  expect(screen.getByTestId('fil-suivant').textContent).toBe('Publier');
  // The async act lets the promises ahead of the creation run, so the request is pending when
  // publier returns.
  await act(async () => fireEvent.click(screen.getByTestId('fil-suivant')));
}

beforeEach(() => {
  reinitialiserRouteur();
  // The store is shared between tests, so the signed-in session is set again before each one.
  useAuthStore.setState({ hydrated: true, isAuthenticated: true, account: { id: 'c1' } as never });
});

describe('the end of a review being sent', () => {
  it('closes the wizard on the house once the review is saved', async () => {
    const { onFermer, repondre } = monter();
    await publier();
    expect(screen.getByTestId('fil-suivant').textContent).toBe('Envoi…');
    await act(async () => repondre({ id: 'a1' }));
    expect(onFermer).toHaveBeenCalledTimes(1);
    expect(routeur.replace).toHaveBeenCalledWith('/restaurant/le-comptoir');
  });

  it('tells a creation whose answer was lost as interrupted, and stays open to send it again', async () => {
    const pousser = jest.spyOn(toaster, 'pousser');
    const { onFermer, echouer } = monter();
    await publier();
    await act(async () => echouer(new ErreurReponsePerdue(new TypeError('Failed to fetch'))));
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ titre: 'L’envoi s’est interrompu', nature: 'echec' }));
    expect(screen.getByTestId('fil-avis-message').textContent).toBe(MESSAGE_REPONSE_PERDUE);
    // The button is back to 'Publier', which shows that the sending state was cleared and a second
    // attempt is possible.
    expect(screen.getByTestId('fil-suivant').textContent).toBe('Publier');
    expect(onFermer).not.toHaveBeenCalled();
    pousser.mockRestore();
  });

  it('when the diner quit meanwhile, tells the outcome by its toast alone and takes the diner nowhere', async () => {
    const pousser = jest.spyOn(toaster, 'pousser');
    const { onFermer, repondre, unmount } = monter();
    await publier();
    // Unmounting stands for the diner quitting while the request is still pending; the answer
    // arrives afterwards.
    unmount();
    await act(async () => repondre({ id: 'a1' }));
    expect(onFermer).not.toHaveBeenCalled();
    expect(routeur.replace).not.toHaveBeenCalled();
    expect(pousser).toHaveBeenCalledWith(expect.objectContaining({ titre: 'Avis publié' }));
    pousser.mockRestore();
  });
});

describe('the occasion asked on the dishes step', () => {
  // The last column says whether the occasion chip is expected on the dishes step.
  it.each([
    ['is asked after a booking that carried none', null, true],
    ['is not asked again after a booking that carried one', 'Anniversaire', false],
  ])('%s', async (_cas, occasion, demandee) => {
    monter(occasion);
    fireEvent.click(await screen.findByTestId('fil-suivant'));
    fireEvent.click(screen.getByTestId('fil-passer'));
    fireEvent.click(screen.getByTestId('fil-passer'));
    // The moods are in (the word step offers them): only the booking decides.
    expect(await screen.findByTestId('etape-mot-mood-anniversaire')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fil-retour'));
    expect(screen.getByTestId('etape-plats')).toBeTruthy();
    // queryByTestId returns null for a missing element instead of throwing, which lets one
    // assertion serve both cases.
    expect(screen.queryByTestId('etape-plats-occasion-anniversaire') !== null).toBe(demandee);
  });
});
