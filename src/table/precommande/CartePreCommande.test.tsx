/*
 * Renders the pre-order card over a fake client and checks, for each permission the order view can
 * carry, whether the card shows, with which title, and whether the dish picker is inside. A helper
 * mounts the card and returns only after the order has been read, so each case starts from a
 * settled screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import type { CommandeVue } from '@mvla/contracts/commandes';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { CartePreCommande } from './CartePreCommande';

/**
 * By default the diner can neither write nor is told why; each row sets the one field it tests.
 */
const vue = (champs: Partial<CommandeVue>): CommandeVue => ({
  items: [],
  total: '0.00',
  totalPartiel: false,
  enAttente: 0,
  fenetre: 'precommande',
  clientPeutEcrire: false,
  clientBloquePar: null,
  maisonPeutEditer: true,
  ...champs,
});

async function monter(commande: CommandeVue) {
  const faux = clientFactice({ 'commande.lire': () => Promise.resolve(commande), 'menu.get': () => Promise.resolve({ restaurantId: 'm1', sections: [] }) });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <CartePreCommande reservationId="r1" restaurantId="m1" />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(faux.appelsDe('commande.lire')).toHaveLength(1));
  // The call being made does not mean its answer is rendered. This flush lets it land, otherwise
  // the null checks could pass merely because nothing had loaded.
  await act(() => Promise.resolve());
}

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('the pre-order card', () => {
  // Only the arrival block keeps the card, without the picker; a closed order or a house that
  // takes none removes it.
  it.each<[string, Partial<CommandeVue>, string | null, boolean]>([
    ['the diner may write', { clientPeutEcrire: true }, 'Choisir vos plats dès maintenant ?', true],
    ['ordering waits for the arrival', { clientBloquePar: 'arrivee' }, 'Vous commanderez à table', false],
    ['the order is closed', { clientBloquePar: 'close' }, null, false],
    ['the house takes no order', { clientBloquePar: 'reglage' }, null, false],
  ])('when %s', async (_, champs, titre, section) => {
    await monter(vue(champs));
    if (titre === null) expect(screen.queryByTestId('conf-precommande')).toBeNull();
    else expect((await screen.findByTestId('conf-precommande')).textContent).toContain(titre);
    expect(screen.queryByTestId('section-commande') !== null).toBe(section);
  });
});
