import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { ListeAttente } from './ListeAttente';

describe('joining a waiting list', () => {
  it('sends one request for two presses in one tick, and after a failure a new press sends again', async () => {
    let echouer: () => void = () => undefined;
    const faux = clientFactice({
      'reservationAvancee.mesAttentes': () => ({ items: [] }),
      'reservationAvancee.rejoindreFile': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>
          <ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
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
