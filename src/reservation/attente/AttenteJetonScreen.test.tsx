import { act, fireEvent, screen, waitFor } from '@testing-library/react';


import { monter } from '@/feed/actions/test/montage';

import { AttenteJetonScreen } from './AttenteJetonScreen';

const OFFRE = { status: 'offered', restaurantName: 'Le Comptoir', desiredTime: '2027-01-15T19:30:00.000Z', partySize: 2, expiresAt: '2027-01-15T18:00:00.000Z', expiree: false };

describe('answering an offered table by its link', () => {
  it('sends one answer for two presses in one tick, and after a failure a new press sends again', async () => {
    let echouer: () => void = () => undefined;
    const faux = monter(<AttenteJetonScreen token="t1" />, {
      'reservationAvancee.attenteParJeton': () => OFFRE,
      'reservationAvancee.repondreAttenteParJeton': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId('attente-jeton-je-viens');
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('…'));
    expect(faux.appelsDe('reservationAvancee.repondreAttenteParJeton')).toEqual([['t1', { viens: true }]]);
    await act(async () => echouer());
    await waitFor(() => expect(screen.getByTestId('attente-jeton-je-viens').textContent).toBe('Je viens'));
    fireEvent.click(screen.getByTestId('attente-jeton-je-viens'));
    await waitFor(() => expect(faux.appelsDe('reservationAvancee.repondreAttenteParJeton')).toHaveLength(2));
  });
});
