/** Renders a piece of the bands with a fake API client and a fresh query cache. */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { type ReactElement } from 'react';

import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

export function monter(ui: ReactElement, reponses: Record<string, Reponse> = {}) {
  const faux = clientFactice(reponses);
  const { queryClient } = cacheDeTest();
  const rendu = render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>{ui}</ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...rendu, faux };
}

/** An observer that never sees anything intersect, until the test says so. */
export function installerObservateurFactice() {
  const observes: { rappel: IntersectionObserverCallback; cible: Element }[] = [];
  class Observateur {
    constructor(private readonly rappel: IntersectionObserverCallback) {}
    observe(cible: Element) {
      observes.push({ rappel: this.rappel, cible });
    }
    disconnect() {
      observes.length = 0;
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(globalThis, 'IntersectionObserver', { value: Observateur, configurable: true, writable: true });
  return {
    /** Brings every observed sentinel into view. */
    approcher: () => {
      for (const { rappel, cible } of [...observes]) rappel([{ isIntersecting: true, target: cible } as IntersectionObserverEntry], {} as IntersectionObserver);
    },
    retirer: () => {
      Reflect.deleteProperty(globalThis, 'IntersectionObserver');
    },
  };
}
