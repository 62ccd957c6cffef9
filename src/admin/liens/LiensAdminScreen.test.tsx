/*
 * Checks how the tracked links screen reports a refused read, depending on whether it already
 * holds data. Both tests mount the screen over a fake client whose single operation either refuses
 * or returns one link. The second test turns a success into a refusal by changing a shared object,
 * then makes the cache read again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import type { LienMarque } from '@mvla/contracts/liensMarques';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { REFUS_SECOND_FACTEUR } from '../kit/gestes';
import { LiensAdminScreen } from './LiensAdminScreen';

const lien: LienMarque = {
  id: '00000000-0000-4000-8000-000000000001',
  code: 'presse',
  libelle: 'Presse gastronomie',
  destination: '/',
  actif: true,
  creeLe: '2026-12-01T10:00:00.000Z',
  ouvertures: 0,
  visiteurs: 0,
  inscriptions: 0,
  derniereOuverture: null,
};

/**
 * etat is read at each call, not copied, so a test can flip refus after mounting; the query client
 * is returned so that the test can force a new read.
 */
function monter(etat: { refus: boolean }) {
  const { queryClient } = cacheDeTest();
  const { client } = clientFactice({
    'admin.restaurants.liens.liste': () => {
      if (etat.refus) throw new ProblemError({ status: 403, type: 'about:blank', title: 'Refusé', code: 'MFA_REQUIRED' });
      return { items: [lien] };
    },
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <LiensAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

describe('the tracked links screen', () => {
  it('shows the refusal alone when the first read fails', async () => {
    monter({ refus: true });
    expect((await screen.findByTestId('admin-liens-refus')).textContent).toContain(REFUS_SECOND_FACTEUR);
    expect(screen.queryByTestId('liens-lecture')).toBeNull();
    expect(screen.queryByTestId('liens')).toBeNull();
  });

  it('says a failed re-read above the links it still holds', async () => {
    const etat = { refus: false };
    const cache = monter(etat);
    expect(await screen.findByTestId('lien-presse')).toBeTruthy();
    expect(screen.queryByTestId('admin-liens-refus')).toBeNull();
    etat.refus = true;
    // The key matches by prefix, and the awaited invalidation includes the refetch of the mounted
    // query; act lets the resulting renders settle before the assertions.
    await act(async () => {
      await cache.invalidateQueries({ queryKey: ['admin', 'liens'] });
    });
    expect((await screen.findByTestId('admin-liens-refus')).textContent).toContain(REFUS_SECOND_FACTEUR);
    expect(screen.getByTestId('lien-presse')).toBeTruthy();
  });
});
