import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { ouvrirLaPageDePaiement } from '@/commun/paiement/paiement';
import { MesCommandesEmportees } from './MesCommandesEmportees';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('@/commun/paiement/paiement', () => ({ ...jest.requireActual('@/commun/paiement/paiement'), ouvrirLaPageDePaiement: jest.fn(async () => true) }));

const commande = (id: string, statut: string, champs: Record<string, unknown> = {}) => ({
  id,
  numero: `MV-${id.toUpperCase()}`,
  statut,
  restaurantId: 'm1',
  restaurant: { name: 'Le Comptoir', slug: 'le-comptoir' },
  retraitPrevuLe: '2027-03-01T19:30:00Z',
  expireLe: '2027-03-01T18:00:00Z',
  lignes: [],
  ...champs,
});

function monter(items: unknown[]) {
  useAuthStore.setState({ isAuthenticated: true });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={clientFactice({ 'commandesEmportees.mine': () => ({ items }) }).client}>
        <MesCommandesEmportees />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('the diner’s takeaway orders', () => {
  it('files orders by family and takes a waiting payment up again on its page', async () => {
    monter([
      commande('a', 'en_paiement', { paiementUrl: 'https://paiement.exemple.fr/s/1' }),
      commande('b', 'acceptee'),
      commande('c', 'retiree'),
      commande('d', 'expiree', { paiementUrl: 'https://paiement.exemple.fr/s/2' }),
    ]);
    const aFinaliser = await screen.findByTestId('mes-commandes-a-finaliser');
    expect(aFinaliser.textContent).toContain('MV-A');
    expect(aFinaliser.textContent).toContain('MV-D');
    expect(screen.getByTestId('mes-commandes-en-cours').textContent).toContain('MV-B');
    expect(screen.getByTestId('mes-commandes-passees').textContent).toContain('MV-C');
    // An expired order lost its page: only the waiting one is taken up again.
    expect(screen.queryByTestId('mes-commandes-d-reprendre')).toBeNull();
    fireEvent.click(screen.getByTestId('mes-commandes-a-reprendre'));
    expect(ouvrirLaPageDePaiement).toHaveBeenCalledWith('https://paiement.exemple.fr/s/1');
  });

  it('offers no way back to a payment page that is not http or https', async () => {
    monter([commande('a', 'en_paiement', { paiementUrl: 'javascript:alert(1)' })]);
    await screen.findByTestId('mes-commandes-a');
    expect(screen.queryByTestId('mes-commandes-a-reprendre')).toBeNull();
  });
});
