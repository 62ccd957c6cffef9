import { act, fireEvent, render, screen } from '@testing-library/react';

import { RestoProvider } from '../contexte/RestoProvider';
import { CommandeDeLaTable } from './CommandeDeLaTable';

const ligne = (id: string, valideeLe: string | null) => ({ id, libelle: `Plat ${id}`, prixFige: '12.50', quantite: 2, valideeLe });

describe('a table’s order in the detail', () => {
  it('validates only the waiting lines, and keeps the failure', async () => {
    const vue = { items: [ligne('a', null), ligne('b', '2030-01-01T12:00:00Z'), ligne('c', null)], total: '75.00', totalPartiel: false, enAttente: 2 };
    const validerLignes = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'La validation n’a pas abouti.' })
      .mockResolvedValueOnce({ ok: true, vue: { ...vue, items: vue.items.map((l) => ({ ...l, valideeLe: '2030-01-01T13:00:00Z' })), enAttente: 0 } });
    const commande = { lire: jest.fn().mockResolvedValue({ ok: true, vue }), validerLignes, valider: jest.fn() };
    render(
      <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ commande }}>
        <CommandeDeLaTable maisonId="m" reservationId="r" />
      </RestoProvider>,
    );
    expect(await screen.findByTestId('commande-total')).toHaveProperty('textContent', 'Total : 75,00 €');
    const bouton = screen.getByTestId('commande-valider');
    expect(bouton.textContent).toBe('Valider les 2 lignes en attente');
    await act(async () => {
      fireEvent.click(bouton);
    });
    expect(validerLignes).toHaveBeenLastCalledWith('m', 'r', ['a', 'c']);
    expect(screen.getByTestId('commande-erreur').textContent).toBe('La validation n’a pas abouti.');
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-valider'));
    });
    expect(screen.queryByTestId('commande-valider')).toBeNull();
    expect(screen.queryByText('À valider')).toBeNull();
  });
});
