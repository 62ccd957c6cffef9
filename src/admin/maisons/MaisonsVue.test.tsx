import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MaisonRangee, MaisonsPage } from '@mvla/contracts/maisons';

import { MaisonsVue, type ProprietesMaisonsVue } from './MaisonsVue';

const maison = (n: number, champs: Partial<MaisonRangee> = {}): MaisonRangee =>
  ({ id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`, slug: `m-${n}`, nom: `Maison ${n}`, statut: 'active', ville: 'Lyon', proprietaireEmail: `p${n}@exemple.fr`, creeLe: '2026-12-01T10:00:00.000Z', aDecider: false, ...champs }) as MaisonRangee;
const page = (items: MaisonRangee[], total = items.length, limit = 50, n = 1): MaisonsPage => ({ items, total, page: n, limit });

function monter(props: Partial<ProprietesMaisonsVue> = {}) {
  const p = {
    page: page([]),
    onChercher: jest.fn(async () => page([maison(1)])),
    onDossier: jest.fn(async () => Promise.reject(new Error('coupure'))),
    onAnalytics: jest.fn(),
    gestes: { valider: jest.fn(), refuser: jest.fn(), suspendre: jest.fn() },
    ...props,
  } as ProprietesMaisonsVue;
  render(<MaisonsVue {...p} />);
  return p;
}

describe('the house directory', () => {
  it.each([
    [0, '0 maison'],
    [1, '1 maison'],
    [2, '2 maisons'],
  ])('counts a total of %i as %p', (total, texte) => {
    monter({ page: page(total === 0 ? [] : [maison(1)], total) });
    expect(screen.getByTestId('maisons-compte').textContent).toBe(texte);
    expect(screen.queryByText('Aucune maison ne correspond à cette recherche.') !== null).toBe(total === 0);
  });

  it('offers every page as a chip, and a house without town or owner reads a dash', () => {
    monter({ page: page([maison(1, { ville: null, proprietaireEmail: null, aDecider: true })], 120, 50) });
    expect(within(screen.getByRole('radiogroup', { name: 'Pages' })).getAllByRole('radio').map((r) => r.textContent)).toEqual(['1', '2', '3']);
    const carte = screen.getByTestId(`maisons-maison-${maison(1).id}`);
    expect(carte.textContent).toBe('Maison 1En ligneÀ trancher—');
  });

  it('searches with the text typed when a status chip is pressed, at page 1, and tells a failed search', async () => {
    const onChercher = jest.fn().mockRejectedValueOnce(new Error('422')).mockResolvedValue(page([maison(2)]));
    monter({ page: page([maison(1)], 3, 1), onChercher });
    fireEvent.change(screen.getByTestId('maisons-recherche'), { target: { value: '  Lyon ' } });
    await act(async () => fireEvent.click(screen.getByTestId('maisons-statut-pending')));
    expect(onChercher).toHaveBeenLastCalledWith({ q: 'Lyon', statut: 'pending', page: 1 });
    expect(screen.getByRole('alert').textContent).toBe("La liste n'a pas pu être lue. Réessayez dans un instant.");
    expect(screen.getByTestId('maisons-statut-pending').getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Page 3' })));
    expect(onChercher).toHaveBeenLastCalledWith({ q: 'Lyon', statut: 'pending', page: 3 });
  });

  it('builds its inner identifiers from the identifier it is given', async () => {
    monter({ page: page([maison(1)]), onChercher: jest.fn().mockRejectedValue(new Error('coupure')), testID: 'annuaire' });
    expect(screen.getByTestId('annuaire')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('annuaire-chercher')));
    for (const id of ['annuaire-recherche', 'annuaire-statut-toutes', 'annuaire-erreur', 'annuaire-compte', `annuaire-maison-${maison(1).id}`]) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('maisons-compte')).toBeNull();
  });

  it('opens the dossier the route names as soon as it shows, and says when it cannot be read', async () => {
    const p = monter({ page: page([maison(1)]), ouvrirDemblee: maison(1).id });
    expect((await screen.findByRole('alert')).textContent).toBe("Le dossier de cette maison n'a pas pu être lu.");
    expect(p.onDossier).toHaveBeenCalledWith(maison(1).id);
  });
});
