/*
 * Mounts the diner's list of waitlist places with a test session and plays its two gestures,
 * accepting and leaving. The first suite holds an acceptance open to count its calls and then
 * retries it. The second makes one place fail and another wait, to check that the two rows do not
 * show each other's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { monter } from '@/feed/actions/test/montage';

import { MesAttentes } from './MesAttentes';

/**
 * Offered, so its row has an accept button; the second suite copies it to make a waiting place.
 */
const PLACE = { id: 'w1', restaurantId: 'r1', restaurantName: 'Le Comptoir', status: 'offered', desiredTime: '2027-01-15T19:30:00.000Z', partySize: 2, position: 1, expiresAt: '2027-01-15T18:00:00.000Z' };

// Without a full session the component renders nothing, so one is set before each test and cleared
// after it, leaving none to the next.
beforeEach(() => poserSessionDeTest());
afterEach(() => reinitialiserSessionPourTests());

describe('answering a waitlist place', () => {
  it('accepting sends one request for two presses in one tick, and after a failure a new press sends again', async () => {
    // The list's default prefix, the place's id, then the row's own suffix.
    const testID = 'mes-attentes-w1-je-viens';
    const methode = 'reservationAvancee.accepterAttente';
    let echouer: () => void = () => undefined;
    const faux = monter(<MesAttentes />, {
      'reservationAvancee.mesAttentes': () => ({ items: [PLACE] }),
      [methode]: () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId(testID);
    // Both presses land before a render, so the second meets an enabled button and must be stopped
    // by the held id.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('Un instant…'));
    expect(faux.appelsDe(methode)).toEqual([['w1']]);
    await act(async () => echouer());
    // The normal label returning shows the failure has been rendered, and the retry can be
    // pressed.
    await waitFor(() => expect(screen.getByTestId(testID).textContent).toBe('Je viens'));
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});

describe('the marks of a gesture', () => {
  it('keep a failed acceptance on its own place when another place is left', async () => {
    const attente = { ...PLACE, id: 'w2', restaurantId: 'r2', restaurantName: 'La Cantine', status: 'waiting', position: 3, expiresAt: null };
    // Accepting fails at once, while leaving never settles and so keeps its pending label for the
    // assertions.
    monter(<MesAttentes />, {
      'reservationAvancee.mesAttentes': () => ({ items: [PLACE, attente] }),
      'reservationAvancee.accepterAttente': () => Promise.reject(new Error('hors ligne')),
      'reservationAvancee.quitterFile': () => new Promise(() => undefined),
    });
    // The failure must be on screen before the other place is left: the test is about an error
    // that already exists surviving a second gesture.
    fireEvent.click(await screen.findByTestId('mes-attentes-w1-je-viens'));
    await screen.findByTestId('mes-attentes-w1-je-viens-erreur');
    fireEvent.click(screen.getByTestId('mes-attentes-w2-quitter'));
    fireEvent.click(await screen.findByTestId('mes-attentes-w2-quitter-confirmation-confirmer'));
    await waitFor(() => expect(screen.getByTestId('mes-attentes-w2-quitter').textContent).toBe('…'));
    expect(screen.getByTestId('mes-attentes-w2-quitter').getAttribute('aria-label')).toBe('… — sortie de la liste en cours');
    // The error must neither move to the row being left nor vanish from the row that failed.
    expect(screen.queryByTestId('mes-attentes-w2-je-viens-erreur')).toBeNull();
    expect(screen.getByTestId('mes-attentes-w1-je-viens-erreur')).toBeTruthy();
  });
});
