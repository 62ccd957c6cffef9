/*
 * Checks which answer stays visible when a search fails, by running useReponseAffichee on top of a
 * real query. Each render exposes the raw query data next to the displayed answer, so the tests
 * can show where the two part. The key word 'panne' makes the query function reject, and the other
 * words resolve with one shared object.
 */
import { QueryClient, QueryClientProvider, keepPreviousData, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import { useReponseAffichee } from './useReponseAffichee';

const REPONSE = { restaurants: { items: [{ id: 'r1' }] } };

function useRechercheAffichee(q: string) {
  // keepPreviousData holds the old answer while a new key loads, and retry is off so the failure
  // arrives at once.
  const recherche = useQuery({
    queryKey: ['search', q],
    queryFn: () => (q === 'panne' ? Promise.reject(new Error('panne')) : Promise.resolve(REPONSE)),
    placeholderData: keepPreviousData,
    retry: false,
  });
  return { brute: recherche.data, affichee: useReponseAffichee(recherche.data, recherche.isError), echec: recherche.isError };
}

function monter() {
  // A new client per test, so no cached answer carries over.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(({ q }: { q: string }) => useRechercheAffichee(q), { wrapper, initialProps: { q: 'pizza' } });
}

describe('the answer the search screen shows', () => {
  it('keeps the earlier answer when the search for new criteria fails', async () => {
    const { result, rerender } = monter();
    await waitFor(() => expect(result.current.affichee).toBe(REPONSE));
    rerender({ q: 'panne' });
    await waitFor(() => expect(result.current.echec).toBe(true));
    // The query itself has nothing left to show once its request failed.
    expect(result.current.brute).toBeUndefined();
    // The same object, by identity, recovered from the hook's own state.
    expect(result.current.affichee).toBe(REPONSE);
  });

  // With no earlier success there is nothing to fall back on.
  it('shows nothing when the very first search fails', async () => {
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useRechercheAffichee('panne'), { wrapper });
    await waitFor(() => expect(result.current.echec).toBe(true));
    expect(result.current.affichee).toBeUndefined();
  });
});
