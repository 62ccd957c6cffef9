/*
 * Mounts the thread of one house on a fake answer holding two threads, a table's and a request's.
 * One value, the id of the open thread, decides the case: with it the diner can write, without it
 * a sentence takes the composer's place while the request stays within reach. The room kept under
 * the thread is checked on the same data.
 */
import { screen } from '@testing-library/react';
import type { FilDeMaison } from '@mvla/contracts/conversations';

import { monter } from '@/feed/actions/test/montage';
import { FilMaisonScreen } from './FilMaisonScreen';
import { demandeDeTest } from './test/demande';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const MAISON = '2b3c4d5e-6f70-4a8b-9cad-1e2f3a4b5c6d';
const TABLE = '9d3a1c2b-4e5f-4a6b-8c7d-0e1f2a3b4c5d';
const DEMANDE_ID = '4d5e6f70-8192-4aab-9cbd-3e4f5a6b7c8d';
const DEMANDE = demandeDeTest('en_discussion');

/**
 * A null id also closes the table's thread; the request's thread stays open in both cases, so
 * there is still one to lead to.
 */
function fil(filOuvertId: string | null): FilDeMaison {
  return {
    restaurantId: MAISON,
    restaurantName: 'Maison du Vieux-Port',
    restaurantSlug: 'maison-du-vieux-port',
    coverUrl: null,
    fils: [
      { id: TABLE, reservationId: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5e', reservationDate: '2026-06-12T18:00:00.000Z', filClos: filOuvertId === null, demande: null },
      { id: DEMANDE_ID, reservationId: null, reservationDate: '2026-07-04T10:00:00.000Z', filClos: false, demande: DEMANDE },
    ],
    filOuvertId,
    items: [],
  };
}

/**
 * Without a value the prop is left out, so that case runs on the screen's own default.
 */
function ouvrir(filOuvertId: string | null, reserveBasse?: number) {
  monter(<FilMaisonScreen restaurantId={MAISON} {...(reserveBasse === undefined ? {} : { reserveBasse })} />, {
    'messaging.filDeMaison': () => fil(filOuvertId),
    'messaging.maisonLue': () => undefined,
  });
}

describe('the thread of a house', () => {
  it.each<[string, number | undefined, string]>([
    ['no room asked', undefined, ''],
    ['the room a host keeps free', 96, '96px'],
  ])('keeps %s under the thread', async (_cas, reserveBasse, marge) => {
    ouvrir(TABLE, reserveBasse);
    // The line about the tables appears only once the house's thread is read, so the margin is
    // measured on the loaded screen.
    await screen.findByTestId('fil-maison-tables');
    expect(screen.getByTestId('fil-maison').style.paddingBottom).toBe(marge);
  });

  it('says in place of the composer that no table is open, and still leads to the request under way', async () => {
    ouvrir(null);
    // The link is shown because the request's thread is open and is not the one the composer would
    // write to.
    expect((await screen.findByTestId('fil-maison-demande')).textContent).toBe('Répondre sur votre demande « Privatisation » ›');
    expect(screen.getByText(/^Aucune table en cours chez Maison du Vieux-Port — réservez-en une/)).toBeTruthy();
    expect(screen.queryByTestId('fil-maison-champ')).toBeNull();
  });
});
