/*
 * Renders the catalogue screen over a fake client whose list call first fails with a 503, then
 * succeeds. The test follows the failure sentence, the click that reads again and the count that
 * replaces it, then checks what the last call asked for.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AdminPublicationsList } from '@mvla/contracts/controleMedia';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { PublicationsAdminScreen } from './PublicationsAdminScreen';

// Jest hoists this call above the imports, so the factory loads its module itself.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const vide: AdminPublicationsList = { items: [], total: 0, page: { nextCursor: null, hasMore: false, limit: 25 }, fenetre: { page: 1, total: 0, limit: 25 } };

describe('the publications catalogue screen', () => {
  it('reads the same filters again from its failure sentence once the server is back', async () => {
    // Read at each call, so flipping it heals the server without rebuilding the client.
    let panne = true;
    const { queryClient } = cacheDeTest();
    const { client, appelsDe } = clientFactice({
      'admin.publications.list': () => {
        if (panne) throw new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'INDISPONIBLE' });
        return vide;
      },
    });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <PublicationsAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    expect((await screen.findByTestId('admin-publications-erreur')).textContent).toBe('Le catalogue n’a pas pu être lu.');
    panne = false;
    await act(async () => fireEvent.click(screen.getByLabelText('Relire le catalogue')));
    expect((await screen.findByTestId('admin-publications-compte')).textContent).toBe('0 publication dans cette vue');
    // toEqual ignores undefined keys, so default filters may be absent or undefined here.
    expect(appelsDe('admin.publications.list').at(-1)).toEqual([{ limit: 25, page: 1 }]);
  });
});
