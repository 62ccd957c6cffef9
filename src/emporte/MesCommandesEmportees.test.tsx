/*
 * Mounts the whole order list over a fake API client and checks how orders are filed, resumed and
 * merged. Each test first records any orders held by the device, then calls the mounting helper,
 * which sets the session, answers the two reads and renders. The session store and the device's
 * orders live outside the component, so the helper sets the first at each mount and a hook resets
 * the second after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { ouvrirLaPageDePaiement } from '@/commun/paiement/paiement';
import { _reinitialiserCommandesInvitees, retenirCommandeInvitee } from './commandesInvitees';
import { MesCommandesEmportees } from './MesCommandesEmportees';

// Jest hoists these mocks above the imports, so the factory loads its fake router itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// The rest of the payment module stays real; just the opening of the page is replaced, so a press
// can be observed without leaving the test.
jest.mock('@/commun/paiement/paiement', () => ({ ...jest.requireActual('@/commun/paiement/paiement'), ouvrirLaPageDePaiement: jest.fn(async () => true) }));

/**
 * The extra fields are spread last, so a test can add a payment address or override a default.
 */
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

/**
 * Renders the list with the account's orders and, under "id:token" keys, those readable without an
 * account. Returns the fake client so that calls can be counted.
 */
function monter(items: unknown[], { connecte = true, invitees = {} as Record<string, unknown> } = {}) {
  useAuthStore.setState({ isAuthenticated: connecte });
  const { queryClient } = cacheDeTest();
  const faux = clientFactice({
    'commandesEmportees.mine': () => ({ items }),
    'commandesEmportees.lireInvite': (id: unknown, jeton: unknown) => {
      // Both id and token must match an entry: a wrong token throws just like an unknown order.
      const trouvee = invitees[`${String(id)}:${String(jeton)}`];
      if (trouvee === undefined) throw new Error('introuvable');
      return trouvee;
    },
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <MesCommandesEmportees />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

// Without this reset, an order recorded by one test would show up in the next.
afterEach(() => _reinitialiserCommandesInvitees());

describe('the diner’s takeaway orders', () => {
  it('files orders by family and takes a waiting payment up again on its page', async () => {
    monter([
      commande('a', 'en_paiement', { paiementUrl: 'https://paiement.exemple.fr/s/1' }),
      commande('b', 'acceptee'),
      commande('c', 'retiree'),
      commande('d', 'expiree', { paiementUrl: 'https://paiement.exemple.fr/s/2' }),
    ]);
    // The expired order is filed beside the one awaiting payment, not among the past ones.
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
    // The order keeps its card; what disappears is the button leading to the address.
    monter([commande('a', 'en_paiement', { paiementUrl: 'javascript:alert(1)' })]);
    await screen.findByTestId('mes-commandes-a');
    expect(screen.queryByTestId('mes-commandes-a-reprendre')).toBeNull();
  });

  it('lists the orders this device placed without an account, each read by its own token, and leaves out one it cannot read', async () => {
    retenirCommandeInvitee({ id: 'g', jeton: 'jeton-g', numero: 'MV-G', restaurantNom: 'Le Comptoir' });
    retenirCommandeInvitee({ id: 'b', jeton: 'jeton-b', numero: 'MV-B', restaurantNom: 'Le Comptoir' });
    // No entry answers for this one, so its read throws and the other two must still be listed.
    retenirCommandeInvitee({ id: 'perdue', jeton: 'jeton-x', numero: 'MV-X', restaurantNom: 'Ailleurs' });
    const faux = monter([], { connecte: false, invitees: { 'g:jeton-g': commande('g', 'prete'), 'b:jeton-b': commande('b', 'retiree') } });
    expect((await screen.findByTestId('mes-commandes-en-cours')).textContent).toContain('MV-G');
    expect(screen.getByTestId('mes-commandes-passees').textContent).toContain('MV-B');
    expect(screen.queryByTestId('mes-commandes-perdue')).toBeNull();
    // Signed out, the account's list must not even be requested.
    expect(faux.appelsDe('commandesEmportees.mine')).toHaveLength(0);
  });

  it('shows an order held by both the account and the device once', async () => {
    retenirCommandeInvitee({ id: 'b', jeton: 'jeton-b', numero: 'MV-B', restaurantNom: 'Le Comptoir' });
    // Both sources answer with the same id, and a single card must result.
    monter([commande('b', 'acceptee')], { invitees: { 'b:jeton-b': commande('b', 'acceptee') } });
    await screen.findByTestId('mes-commandes-en-cours');
    expect(screen.getAllByTestId('mes-commandes-b')).toHaveLength(1);
  });
});
