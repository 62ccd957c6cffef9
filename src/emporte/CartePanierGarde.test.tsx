/*
 * Mounts the card with small hand-made baskets and checks what the diner reads and what the
 * buttons hand back. Two builders supply the data, one for a line and one for the basket around
 * it. Callbacks are Jest mocks, so a test can press a button and then inspect the arguments it
 * passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CartePanierGarde } from './CartePanierGarde';
import type { LignePanier } from './panier';
import type { PanierGarde } from './paniersStore';

/**
 * The key doubles as the dish id, and a null price makes a line whose price is unknown.
 */
const ligne = (cle: string, libelle: string, quantite: number, prixUnitaire: number | null): LignePanier => ({ cle, choix: { dishId: cle }, libelle, detail: null, prixUnitaire, quantite });
/**
 * Without a slug the property is absent altogether, not set to undefined.
 */
const panier = (lignes: LignePanier[], slug?: string): PanierGarde => ({ restaurantId: 'm1', nom: 'Chez Lou', lignes, quand: '2026-07-15T10:00:00.000Z', ...(slug ? { slug } : {}) });

describe('stored basket card', () => {
  it.each<[string, LignePanier[], string]>([
    ['all prices known', [ligne('a', 'Tarte', 2, 6.5), ligne('b', 'Café', 1, 2)], '15,00 €'],
    ['one price missing', [ligne('a', 'Tarte', 2, 6.5), ligne('b', 'Pain', 1, null)], '13,00 € + sur place'],
  ])('writes the total with %s', (_cas, lignes, total) => {
    // 2 × 6.5 + 1 × 2 gives 15,00 €. With the bread unpriced only 13,00 € can be summed, and the
    // suffix says the rest is settled on site.
    render(<CartePanierGarde panier={panier(lignes)} onVoir={jest.fn()} onFiche={jest.fn()} onOublier={jest.fn()} />);
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('lists the lines, offers the house page only with a slug, and asks to forget with what the card shows', () => {
    const onOublier = jest.fn();
    const { rerender } = render(
      <CartePanierGarde panier={panier([ligne('a', 'Tarte', 2, 6.5), ligne('b', 'Café', 1, 2)])} onVoir={jest.fn()} onFiche={jest.fn()} onOublier={onOublier} />,
    );
    // A quantity of one is written without its multiplier.
    expect(screen.getByTestId('mes-commandes-panier-m1-lignes').textContent).toBe('2 × Tarte · Café');
    expect(screen.getByText('3 articles')).toBeTruthy();
    expect(screen.queryByTestId('mes-commandes-panier-m1-fiche')).toBeNull();
    fireEvent.click(screen.getByTestId('mes-commandes-panier-m1-oublier'));
    // Three articles come from 2 + 1 units, not from the number of lines.
    expect(onOublier).toHaveBeenCalledWith({ restaurantId: 'm1', nom: 'Chez Lou', articles: 3, total: '15,00 €' });
    const onFiche = jest.fn();
    rerender(<CartePanierGarde panier={panier([ligne('a', 'Tarte', 1, 6.5)], 'chez-lou')} onVoir={jest.fn()} onFiche={onFiche} onOublier={onOublier} />);
    expect(screen.getByText('1 article')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mes-commandes-panier-m1-fiche'));
    expect(onFiche).toHaveBeenCalledWith('chez-lou');
  });
});
