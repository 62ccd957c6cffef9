/*
 * Renders the inventory view with an empty page and a mocked naviguer, then checks what a search
 * asks for and what an empty list says. No server or query takes part: the filters go in as props
 * and the target comes out of the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CommandesEmporteesAdminVue } from './CommandesEmporteesAdminVue';
import type { FiltresCommandes, InventaireCommandes } from './regles';

const inventaire: InventaireCommandes = { mois: { commandes: 0, volume: '0.00', commission: '0.00', remboursees: 0 }, items: [], fenetre: { page: 3, total: 0 } };

function monter(filtres: FiltresCommandes) {
  const naviguer = jest.fn();
  render(<CommandesEmporteesAdminVue inventaire={inventaire} filtres={filtres} navigation={{ naviguer }} sources={{ rembourser: jest.fn() }} peutRembourser={false} />);
  return naviguer;
}

describe('the orders search', () => {
  it.each([
    ['  MV-AB12 ', { statut: 'payee', page: 1, q: 'MV-AB12' }],
    ['   ', { statut: 'payee', page: 1 }],
  ])('searches %j from the button alone, back on page 1', (texte, cible) => {
    // Starts from an old search on page 3, so the blank case proves that q is removed and both
    // cases prove the return to page 1, with the status kept.
    const naviguer = monter({ statut: 'payee', q: 'ancien', page: 3 });
    const champ = screen.getByTestId('emportees-recherche');
    fireEvent.change(champ, { target: { value: texte } });
    fireEvent.keyDown(champ, { key: 'Enter' });
    fireEvent.submit(champ);
    // Checked before the click; afterwards, a call caused by Enter could pass for the button's.
    expect(naviguer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('emportees-rechercher'));
    expect(naviguer).toHaveBeenCalledWith(cible);
  });

  it('says an empty page holds no order, its pagination too', () => {
    monter({ page: 1 });
    expect(screen.getByTestId('emportees-vide').textContent).toBe('Aucune commande pour ces critères.');
    expect(screen.getByTestId('emportees-pages').textContent).toContain('Aucune commande');
  });
});
