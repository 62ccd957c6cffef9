import { act, fireEvent, screen, waitFor } from '@testing-library/react';


import { monter } from '@/feed/actions/test/montage';

import { ListeAttente } from './ListeAttente';

describe('joining a waiting list', () => {
  it('sends one request for two presses in one tick, and after a failure a new press sends again', async () => {
    let echouer: () => void = () => undefined;
    const faux = monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items: [] }),
      'reservationAvancee.rejoindreFile': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId('resa-attente-rejoindre');
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('Un instant…'));
    expect(faux.appelsDe('reservationAvancee.rejoindreFile')).toHaveLength(1);
    await act(async () => echouer());
    await screen.findByTestId('resa-attente-erreur');
    fireEvent.click(screen.getByTestId('resa-attente-rejoindre'));
    await waitFor(() => expect(faux.appelsDe('reservationAvancee.rejoindreFile')).toHaveLength(2));
  });
});

describe('a place already held', () => {
  const entree = (status: string) => ({ id: 'w1', restaurantId: 'r1', restaurantName: 'Le Comptoir', status, partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position: 3, expiresAt: '2026-03-07T18:30:00Z' });
  it.each<[string, string, string, string | null]>([
    ['accepting an offer', 'offered', 'reservationAvancee.accepterAttente', null],
    ['leaving the list', 'waiting', 'reservationAvancee.quitterFile', 'resa-attente-quitter'],
  ])('%s sends once for two presses in one tick, and again after a failure', async (_cas, status, methode, ouvrir) => {
    let echouer: () => void = () => undefined;
    const faux = monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items: [entree(status)] }),
      [methode]: () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const presser = async () => {
      if (ouvrir !== null) fireEvent.click(await screen.findByTestId(ouvrir));
      return screen.findByTestId(ouvrir === null ? 'resa-attente-je-viens' : 'resa-attente-quitter-confirmation-confirmer');
    };
    const bouton = await presser();
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(1));
    await act(async () => new Promise((fin) => setTimeout(fin, 0)));
    expect(faux.appelsDe(methode)).toEqual([['w1']]);
    await act(async () => echouer());
    await waitFor(() => expect(screen.queryByText('Un instant…') ?? screen.queryByText('…')).toBeNull());
    fireEvent.click(await presser());
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});

describe('a refused acceptance', () => {
  it('is said on its own place only, not on the next place the card shows', async () => {
    const place = (id: string, status: string, position: number) => ({ id, restaurantId: 'r1', restaurantName: 'Le Comptoir', status, partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position, expiresAt: '2026-03-07T18:30:00Z' });
    let items = [place('w1', 'offered', 1)];
    monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items }),
      'reservationAvancee.accepterAttente': () => Promise.reject(new Error('hors ligne')),
      'reservationAvancee.quitterFile': () => {
        items = [place('w2', 'waiting', 3)];
        return undefined;
      },
    });
    fireEvent.click(await screen.findByTestId('resa-attente-je-viens'));
    await screen.findByTestId('resa-attente-je-viens-erreur');
    fireEvent.click(screen.getByTestId('resa-attente-quitter'));
    fireEvent.click(await screen.findByTestId('resa-attente-quitter-confirmation-confirmer'));
    await screen.findByText(/^3e position/);
    expect(screen.queryByTestId('resa-attente-je-viens-erreur')).toBeNull();
  });
});
