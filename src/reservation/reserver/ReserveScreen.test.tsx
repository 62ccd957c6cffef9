/*
 * Drives the whole reserve screen against a fake API client: it loads one open slot, presses the
 * reserve button and follows what the creation answer leads to. Refusals must reread the day and
 * either keep or clear the hour; accepted answers must lead to the guarantee page or the
 * confirmation. Session, router, guarantee page and pre-order card are replaced, and the shared
 * session and mock are reset after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { ouvrirLaPageDeGarantie } from '../garantie/pages';
import { ReserveScreen } from './ReserveScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('../garantie/pages', () => ({ ouvrirLaPageDeGarantie: jest.fn(async () => undefined), refermerLaPageDeGarantie: jest.fn(async () => undefined) }));
// The pre-order card stands in as a mark of its reservation.
jest.mock('@/table/paquet', () => ({
  // React is required inside the factory because jest.mock is hoisted above the imports, where an
  // outer variable could not yet be used.
  CartePreCommande: ({ reservationId }: { reservationId: string }) => jest.requireActual('react').createElement('span', { 'data-testid': 'precommande' }, reservationId),
}));

/**
 * Three days from now, set to 19:00 UTC, keeps the slot in the future whenever the suite runs. In
 * Paris that is 20:00 or 21:00 on the same date, and the day is derived from the slot so that the
 * two agree.
 */
const DEBUT = new Date(Date.now() + 3 * 86_400_000);
DEBUT.setUTCHours(19, 0, 0, 0);
const DEBUT_ISO = DEBUT.toISOString();
const JOUR = jourCivilParis(DEBUT_ISO);

/**
 * Each test supplies only the answer to the creation; the availability is always the same single
 * slot with four seats left.
 */
function monter(creer: Reponse) {
  const client = clientFactice({
    'restaurants.disponibilite': () => ({ bookable: true, slots: [{ startsAt: DEBUT_ISO, seatsLeft: 4 }] }),
    'reservations.creer': creer,
  });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client.client}>
        <ReserveScreen restaurantId="m1" restaurantName="Le Comptoir" jourInitial={JOUR} creneauInitial={DEBUT_ISO} dansDialogue={false} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Counts the availability requests so far; a count above one shows that the day was read again.
 */
const lues = (client: ReturnType<typeof clientFactice>) => client.appelsDe('restaurants.disponibilite').length;

/**
 * Waits for the slot to be drawn before pressing, since it arrives with the availability answer.
 * The envois figure is the total of creation calls expected since the client was made, not the
 * number added by this press.
 */
async function reserver(client: ReturnType<typeof clientFactice>, envois: number) {
  await screen.findByTestId(`resa-quand-creneaux-${DEBUT_ISO}`);
  fireEvent.click(screen.getByTestId('resa-reserver'));
  await waitFor(() => expect(client.appelsDe('reservations.creer')).toHaveLength(envois));
}

beforeEach(() => poserSessionDeTest());
afterEach(() => {
  // The tree is unmounted before the session is reset, so no mounted screen reacts to the change.
  // mockClear then forgets the calls but keeps the mock's resolved promise, which mockReset would
  // remove.
  cleanup();
  reinitialiserSessionPourTests();
  jest.mocked(ouvrirLaPageDeGarantie).mockClear();
});

describe('a refused creation', () => {
  it.each([
    ['a slot that passed clears the hour', 'RESERVATION_SLOT_PAST', false],
    ['a slot that filled clears the hour', 'RESERVATION_SLOT_FULL', false],
    ['another refusal keeps the hour', 'OFFRE_EPUISEE', true],
  ])('%s, and the day is read again', async (_cas, code, garde) => {
    // The refusal is an Error carrying a code and a 409 status; only the code varies between rows,
    // so it alone decides whether the hour is kept.
    const client = monter(() => Promise.reject(Object.assign(new Error(code), { code, status: 409 })));
    await reserver(client, 1);
    await waitFor(() => expect(lues(client)).toBeGreaterThan(1));
    await screen.findByTestId('resa-erreur');
    // The second press reveals the state: with the hour kept a second creation goes out, and with
    // it cleared the count stays at one.
    fireEvent.click(screen.getByTestId('resa-reserver'));
    // Kept, the hour goes again under the same key, so that a creation that reached the server is not made twice.
    await waitFor(() => expect(client.appelsDe('reservations.creer')).toHaveLength(garde ? 2 : 1));
    if (garde) {
      const [premier, second] = client.appelsDe('reservations.creer');
      // Compares all the arguments of both calls, so the body must match as well as the string in
      // second position, which is the key.
      expect(second).toEqual(premier);
      expect(typeof premier?.[1]).toBe('string');
    }
  });
});

describe('the answer', () => {
  // A paiement_requis answer is not a booking yet: the page address goes to the guarantee opener,
  // the waiting state shows, and the confirmation must stay absent.
  it('asking a guarantee opens its page and confirms nothing yet', async () => {
    const client = monter(() => ({ statut: 'paiement_requis', paiement: { url: 'https://paiement.example/p1' } }));
    await reserver(client, 1);
    await waitFor(() => expect(ouvrirLaPageDeGarantie).toHaveBeenCalledWith('https://paiement.example/p1'));
    expect(screen.getByTestId('resa-garantie-en-cours')).toBeTruthy();
    expect(screen.queryByTestId('resa-faite')).toBeNull();
  });

  // The session decides on the card, not the guestToken: the second row has no token and still
  // expects none.
  it.each([
    ['a signed-in diner gets the pre-order card', true, { reservation: { id: 'r9', status: 'confirmed' } }, true],
    ['a guest does not, even when the answer carries no token', false, { reservation: { id: 'r9', status: 'pending' } }, false],
    ['a guest with a token does not either', false, { reservation: { id: 'r9', status: 'confirmed' }, guestToken: 'g1' }, false],
  ])('%s', async (_cas, connecte, reponse, carte) => {
    // Replaces the session set in beforeEach, and must come before the render so that the screen
    // opens with the guest contact fields.
    if (!connecte) poserSessionDeTest(null);
    const client = monter(() => reponse);
    if (!connecte) {
      fireEvent.change(screen.getByTestId('resa-contact-nom'), { target: { value: 'Alix' } });
      fireEvent.change(screen.getByTestId('resa-contact-email'), { target: { value: 'alix@exemple.fr' } });
    }
    await reserver(client, 1);
    await screen.findByTestId('resa-faite');
    // Absence is tested only after resa-faite has appeared, so it concerns the confirmation and
    // not a screen still waiting for its answer.
    if (carte) expect((await screen.findByTestId('precommande')).textContent).toBe('r9');
    else expect(screen.queryByTestId('precommande')).toBeNull();
  });
});
