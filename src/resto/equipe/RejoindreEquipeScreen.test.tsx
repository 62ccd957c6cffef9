/*
 * Checks that the join page sends one request for a double press and can send again once that
 * request has failed. The store is set to a signed-in client, so the page shows its button rather
 * than the account gate. The faked request stays open until the test rejects it, which lets the
 * waiting state be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';
import { monter } from '@/feed/actions/test/montage';

import { RejoindreEquipeScreen } from './RejoindreEquipeScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn() }) }));

const INFO = { code: 'K7Q2', restaurantName: 'Chez Ana', restaurantSlug: 'chez-ana', role: 'staff', permissions: [], valide: true };

describe('asking to join a team', () => {
  beforeEach(() => {
    useAuthStore.setState({
      hydrated: true,
      isAuthenticated: true,
      account: { id: 'c1', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
    });
  });
  afterEach(() => act(() => reinitialiserSessionPourTests()));

  it('sends one request for two presses in one tick, and after a failure a new press sends again', async () => {
    // Replaced at each send by the reject of that send's promise, so calling it fails the latest
    // request.
    let echouer: () => void = () => undefined;
    const faux = monter(<RejoindreEquipeScreen code="K7Q2" />, {
      'rejoindre.info': () => INFO,
      'rejoindre.mesDemandes': () => ({ items: [] }),
      'rejoindre.demander': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId('rejoindre-demander');
    // One `act` around both clicks keeps the first from being rendered before the second: the
    // button is not disabled yet, so the ref alone stops the second send.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('Envoi…'));
    expect(faux.appelsDe('rejoindre.demander')).toEqual([[{ code: 'K7Q2' }]]);
    await act(async () => echouer());
    await screen.findByTestId('rejoindre-erreur');
    fireEvent.click(screen.getByTestId('rejoindre-demander'));
    await waitFor(() => expect(faux.appelsDe('rejoindre.demander')).toHaveLength(2));
  });
});
