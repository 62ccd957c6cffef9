import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { ProblemError } from '@/api/client/ProblemError';
import { platDeMaison } from '../test/plats';
import { DialoguePlatIci } from './DialoguePlatIci';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), useIsFocused: () => true, usePathname: () => '/search' }));

const CONCEPT = '7d1c0a52-3a4e-4b8e-9f0a-5b2c1d3e4f60';

function monter(dishConceptId: string | null, onComparer?: (conceptId: string) => void, lecture: () => unknown = () => platDeMaison({ dishConceptId })) {
  const { queryClient } = cacheDeTest();
  const { client } = clientFactice({ 'menu.plat': lecture });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <DialoguePlatIci dishId="0f3a6c8e-1b2d-4e5f-8a9b-0c1d2e3f4a5b" restaurantNom="" onFermer={jest.fn()} onOuvrirVideo={jest.fn()} {...(onComparer ? { onComparer } : {})} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('the dish in place', () => {
  it('offers to compare a dish that has a concept, with that concept', async () => {
    const onComparer = jest.fn();
    monter(CONCEPT, onComparer);
    const comparer = await screen.findByTestId('dlg-plat-comparer');
    expect(comparer.textContent).toBe('Comparer ailleurs');
    fireEvent.click(comparer);
    expect(onComparer).toHaveBeenCalledWith(CONCEPT);
  });

  it.each([
    ['the host gives no way to compare', CONCEPT, false],
    ['the dish has no concept', null, true],
  ] as const)('offers no comparison when %s', async (_cas, concept, hoteCompare) => {
    monter(concept, hoteCompare ? jest.fn() : undefined);
    expect(await screen.findByTestId('dlg-plat-nom')).toBeTruthy();
    expect(screen.queryByTestId('dlg-plat-comparer')).toBeNull();
  });
});

describe('a dish that cannot be read', () => {
  const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'Échec', code: status === 404 ? 'NOT_FOUND' : 'INTERNAL' });
  it.each([
    ['the server does not know it', () => probleme(404), 'dlg-plat-echec-introuvable', 'Ce plat est introuvable', false],
    ['the server fails', () => probleme(503), 'dlg-plat-echec', 'Vérifiez votre connexion', true],
    ['the network is down', () => new TypeError('Failed to fetch'), 'dlg-plat-echec', 'Vérifiez votre connexion', true],
  ])('says so when %s', async (_cas, erreur, testID, texte, reessai) => {
    monter(CONCEPT, undefined, () => Promise.reject(erreur()));
    expect((await screen.findByTestId(testID)).textContent).toContain(texte);
    expect(screen.queryByTestId(`${testID}-reessayer`) !== null).toBe(reessai);
  });
});
