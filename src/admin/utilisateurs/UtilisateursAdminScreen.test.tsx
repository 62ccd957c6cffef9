import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import type { AdminUserRow } from '@mvla/contracts/comptesAdmin';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { REFUS_ROLE } from '../kit/gestes';
import { UtilisateursAdminScreen } from './UtilisateursAdminScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const compte = { accountId: '00000000-0000-4000-8000-000000000001', nom: 'Camille Durand', handle: null, statut: 'active', niveau: 'member', membreDepuis: '2024-03-31T23:30:00.000Z', isRestaurant: false, videos: 0, avis: 0, sanctions: 0 } as AdminUserRow;

function monter(etat: { refus: boolean }) {
  const { queryClient } = cacheDeTest();
  const { client } = clientFactice({
    'admin.users.list': () => {
      if (etat.refus) throw new ProblemError({ status: 403, type: 'about:blank', title: 'Refusé', code: 'FORBIDDEN' });
      return { items: [compte], total: 1, page: 1, limit: 40 };
    },
    'admin.sanctions.list': () => ({ items: [], page: { hasMore: false } }),
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <UtilisateursAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

describe('the accounts directory screen', () => {
  it('shows the refusal alone when the first read fails', async () => {
    monter({ refus: true });
    expect((await screen.findByTestId('admin-utilisateurs-refus')).textContent).toContain(REFUS_ROLE);
    expect(screen.queryByText('Lecture des comptes…')).toBeNull();
    expect(screen.queryByText('Camille Durand')).toBeNull();
  });

  it('says a failed re-read above the rows it still holds', async () => {
    const etat = { refus: false };
    const cache = monter(etat);
    expect(await screen.findByText('Camille Durand')).toBeTruthy();
    expect(screen.queryByTestId('admin-utilisateurs-refus')).toBeNull();
    etat.refus = true;
    await act(async () => {
      await cache.invalidateQueries({ queryKey: ['admin', 'utilisateurs'] });
    });
    expect((await screen.findByTestId('admin-utilisateurs-refus')).textContent).toContain(REFUS_ROLE);
    expect(screen.getByText('Camille Durand')).toBeTruthy();
  });

  it.each([
    ['a blank search', '   ', undefined],
    ['a search with blanks around it', '  Camille ', 'Camille'],
    ['a search longer than the query takes', ` ${'a'.repeat(130)}`, 'a'.repeat(120)],
  ])('sends %s the way the query takes it', async (_cas, rechercheInitiale, attendu) => {
    const { queryClient } = cacheDeTest();
    const { client, appelsDe } = clientFactice({
      'admin.users.list': () => ({ items: [compte], total: 1, page: 1, limit: 40 }),
      'admin.sanctions.list': () => ({ items: [], page: { hasMore: false } }),
    });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <UtilisateursAdminScreen rechercheInitiale={rechercheInitiale} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    expect(await screen.findByText('Camille Durand')).toBeTruthy();
    const [requete] = appelsDe('admin.users.list')[0] as [Record<string, unknown>];
    expect(requete).toEqual({ ...(attendu === undefined ? {} : { q: attendu }), limit: 40 });
  });
});
