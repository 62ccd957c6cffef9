/*
 * Checks that accepting a quote sends one request however fast the button is pressed, and that a
 * failed request leaves the button usable. The card is mounted on a fake server whose first answer
 * is held back, so the test decides when the request fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { devisVueDeTest } from '@mvla/contracts/test/devis';

import { differe, monter, viderLesCalques } from '@/feed/actions/test/montage';
import { CarteDevisDuFil } from './CarteDevisDuFil';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

// A quote without a deposit, valid for a while: its acceptance goes straight to the server.
const DEVIS = devisVueDeTest({ acomptePct: 0, acompteCents: 0, valableJusquAu: '2027-04-01' });

beforeEach(() => {
  // The payment tab reserved at the press: none opens under the test.
  jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  viderLesCalques();
});

describe('accepting a quote from its thread', () => {
  it('two presses in one tick send once; after the answer a new press sends again', async () => {
    const premier = differe();
    // The first call takes the held promise; the queue is then empty and later calls get an answer
    // without a payment page.
    let enAttente = [premier.promesse];
    const vue = monter(<CarteDevisDuFil devis={DEVIS} onQuestion={() => undefined} relire={() => undefined} testID="devis" />, {
      'prestations.accepterDevis': () => enAttente.shift() ?? { paiementUrl: null },
    });
    const bouton = screen.getByTestId('devis-accepter');
    // Both clicks share one act, so no render separates them and `isPending` is still false at the
    // second: only the card's ref can stop it.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(vue.appelsDe('prestations.accepterDevis')).toHaveLength(1));
    // The failure shows the error and releases the ref, which lets the next press through.
    await act(async () => premier.rompre(new Error('hors ligne')));
    expect(await screen.findByTestId('devis-erreur')).toBeTruthy();
    enAttente = [];
    fireEvent.click(screen.getByTestId('devis-accepter'));
    await waitFor(() => expect(vue.appelsDe('prestations.accepterDevis')).toHaveLength(2));
  });
});
