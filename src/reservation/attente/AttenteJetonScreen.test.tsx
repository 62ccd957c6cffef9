/*
 * Mounts the screen of an offered table over a fake API and answers the offer from its accept
 * button. The reading always returns the same open offer, while the answer either hangs until the
 * test rejects it or fails at once with a chosen error. The first suite counts the calls sent for
 * a double press and a retry; the second checks which sentence each kind of failure puts on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';


import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { monter } from '@/feed/actions/test/montage';

import { AttenteJetonScreen } from './AttenteJetonScreen';

/**
 * Still open to an answer: status `offered`, not expired, with a deadline an hour and a half
 * before the meal.
 */
const OFFRE = { status: 'offered', restaurantName: 'Le Comptoir', desiredTime: '2027-01-15T19:30:00.000Z', partySize: 2, expiresAt: '2027-01-15T18:00:00.000Z', expiree: false };

describe('answering an offered table by its link', () => {
  it('sends one answer for two presses in one tick, and after a failure a new press sends again', async () => {
    // Filled in once the answer is sent, so the test decides when the request fails and can look
    // at the pending state first.
    let echouer: () => void = () => undefined;
    const faux = monter(<AttenteJetonScreen token="t1" />, {
      'reservationAvancee.attenteParJeton': () => OFFRE,
      'reservationAvancee.repondreAttenteParJeton': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId('attente-jeton-je-viens');
    // Both clicks share one `act`, so no render falls between them and the disabled button cannot
    // be what stops the second.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('…'));
    expect(faux.appelsDe('reservationAvancee.repondreAttenteParJeton')).toEqual([['t1', { viens: true }]]);
    // The async `act` lets the rejection run through `onSettled`, which frees the hold before the
    // next press.
    await act(async () => echouer());
    await waitFor(() => expect(screen.getByTestId('attente-jeton-je-viens').textContent).toBe('Je viens'));
    fireEvent.click(screen.getByTestId('attente-jeton-je-viens'));
    await waitFor(() => expect(faux.appelsDe('reservationAvancee.repondreAttenteParJeton')).toHaveLength(2));
  });
});

describe('a failed answer by the link', () => {
  // Each row holds a case name, a factory for the error and the exact sentence expected.
  it.each<[string, () => Error, string]>([
    ['a place the server says is gone', () => new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', code: 'ATTENTE_EXPIREE' }), 'Cette proposition n’est plus valable — le délai est passé, ou la place a été traitée.'],
    ['an answer lost on the way back', () => new ErreurReponsePerdue(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.'],
    ['a device offline', () => new ErreurHorsLigne(), 'Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.'],
  ])('after %s, says what happened and keeps the buttons', async (_cas, erreur, attendu) => {
    monter(<AttenteJetonScreen token="t1" />, {
      'reservationAvancee.attenteParJeton': () => OFFRE,
      'reservationAvancee.repondreAttenteParJeton': () => Promise.reject(erreur()),
    });
    fireEvent.click(await screen.findByTestId('attente-jeton-je-viens'));
    expect((await screen.findByTestId('attente-jeton-erreur')).textContent).toBe(attendu);
    // The label is back from `…` to its normal text, so the offer can be answered again.
    expect(screen.getByTestId('attente-jeton-je-viens').textContent).toBe('Je viens');
  });
});
