/*
 * Checks that a double click on a follow or follower line sends one request, and that the line can
 * send again once the answer has come. Each case mounts the real screen over faked API methods,
 * holds the first answer back, clicks twice, counts the calls, then releases the answer and clicks
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { differe, monter, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { MesAbonnesScreen, MesSuivisScreen } from './SuivisEtAbonnes';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const MAISON = {
  targetType: 'restaurant' as const,
  id: '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
  name: 'Le Zinc',
  slug: 'le-zinc',
  avatarUrl: null,
  city: 'Lyon',
  followedAt: '2026-03-01T10:00:00.000Z',
};
const ABONNE = {
  accountId: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  name: 'Hugo',
  handle: 'hugo',
  avatarUrl: null,
  followedAt: '2026-03-01T10:00:00.000Z',
  jeLeSuis: false,
};

afterEach(viderLesCalques);

describe('a follow or follower line: one press, one request', () => {
  beforeEach(() => poserSession('connecte'));

  // The last column marks the button that needs a first click to arm before a click sends.
  it.each([
    ['stop following a house', 'suivi-0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b-retirer', 'follows.neplusSuivre', false],
    ['follow a follower back', 'abonne-1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d-suivre', 'follows.suivre', false],
    ['confirm removing a follower', 'abonne-1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d-retirer', 'follows.retirerAbonne', true],
  ])('%s: two clicks in one tick send once; after the answer a new click sends again', async (_cas, testID, methode, armer) => {
    // The first call receives a promise the test settles itself; later calls find the queue empty
    // and get {} at once.
    const premier = differe();
    let enAttente: Promise<unknown>[] = [premier.promesse];
    const reponse = () => enAttente.shift() ?? {};
    const faux = monter(testID.startsWith('suivi') ? <MesSuivisScreen connecte /> : <MesAbonnesScreen connecte />, {
      'follows.mesSuivis': () => ({ items: [MAISON], nextCursor: null }),
      'follows.mesAbonnes': () => ({ items: [ABONNE], nextCursor: null, total: 1 }),
      'nouveautes.mesNouveautes': () => ({ items: [] }),
      [methode]: reponse,
    });
    const bouton = await screen.findByTestId(testID);
    if (armer) fireEvent.click(bouton);
    // One act around both clicks delays rendering until it ends, so the second click meets a
    // button not yet disabled.
    act(() => {
      fireEvent.click(screen.getByTestId(testID));
      fireEvent.click(screen.getByTestId(testID));
    });
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(1));
    await act(async () => premier.tenir({ following: false, followersCount: 0 }));
    enAttente = [];
    if (armer) fireEvent.click(screen.getByTestId(testID));
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});
