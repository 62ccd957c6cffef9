/** Renders a house-page block over a fake API client and the application's query client. */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

/**
 * Builds the fake client and the query client once per call, so two mounted blocks share no cached
 * answers. The result merges what `clientFactice` and `render` return, the latter winning on a
 * shared name.
 */
export function monter(element: ReactElement, reponses: Record<string, Reponse> = {}) {
  const faux = clientFactice(reponses);
  const { queryClient } = cacheDeTest();
  const enveloppe = (e: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>{e}</ApiClientProvider>
    </QueryClientProvider>
  );
  const rendu = render(enveloppe(element));
  // `rerendre` wraps the new element in the same two clients, so the cache survives; the plain
  // `rerender` would drop the providers.
  return { ...faux, ...rendu, rerendre: (e: ReactElement) => rendu.rerender(enveloppe(e)) };
}
