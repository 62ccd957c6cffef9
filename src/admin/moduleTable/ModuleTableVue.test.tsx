import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ModuleTableRecente, ModuleTableVue as VueModule } from '@mvla/contracts/moduleTable';

import { ModuleTableVue } from './ModuleTableVue';

const tablee = (i: number, champs: Partial<ModuleTableRecente> = {}): ModuleTableRecente => ({
  id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  nom: `Tablée ${i}`,
  hote: 'Lou Martin',
  maison: 'Le Comptoir Volant',
  membres: 4,
  statut: 'voting',
  creeeLe: '2026-03-03T12:00:00.000Z',
  ...champs,
});

const vueDe = (champs: Partial<VueModule> = {}): VueModule => ({ actif: true, total: 0, ouvertes: 0, abouties: 0, maisons: [], recentes: [], ...champs });

function monter(vue: VueModule, { confirme = true, reponse = { ok: true as const } as { ok: true } | { ok: false; error: string } } = {}) {
  const onRegler = jest.fn(async () => reponse);
  const confirmer = jest.fn(async (_question: string) => confirme);
  const rendu = render(<ModuleTableVue vue={vue} onRegler={onRegler} confirmer={confirmer} />);
  return { onRegler, confirmer, rendu };
}

describe('the latest tables', () => {
  it.each([
    [10, false, 10],
    [11, true, 10],
  ])('with %i matching tables, the pagination bar shows: %s (%i cards on the first page)', (n, barre, cartes) => {
    monter(vueDe({ recentes: Array.from({ length: n }, (_, i) => tablee(i + 1)) }));
    expect(screen.queryByTestId('module-table-pages') !== null).toBe(barre);
    expect(within(screen.getByTestId('module-table-tablees')).getAllByRole('listitem')).toHaveLength(cartes);
  });

  it.each(['archived', 'constructor'])('reads a table without name, host or house as its participants and date alone, and the raw state key %s as is', (statut) => {
    monter(vueDe({ recentes: [tablee(1, { nom: null, hote: null, maison: null, membres: 1, statut })] }));
    const carte = within(screen.getByTestId('module-table-tablees')).getByRole('listitem');
    expect(carte.textContent).toBe(`Table sans nom${statut}1 participant · 3 mars 2026`);
  });

  it('searches name, host and house without accents or case, and tells an empty search from an empty module', () => {
    const { rendu } = monter(vueDe({ recentes: [tablee(1, { nom: 'Crémaillère' }), tablee(2, { hote: 'Inès', maison: 'Chez Odile' })] }));
    const champ = screen.getByLabelText('Chercher une tablée');
    fireEvent.change(champ, { target: { value: 'CREMAILLERE' } });
    expect(within(screen.getByTestId('module-table-tablees')).getAllByRole('listitem')).toHaveLength(1);
    fireEvent.change(champ, { target: { value: 'ines odile' } });
    expect(screen.getByTestId('module-table-tablees').textContent).toContain('Ouverte par Inès · 4 participants · chez Chez Odile');
    fireEvent.change(champ, { target: { value: 'zzz' } });
    expect(screen.getByTestId('module-table-tablees-vide').textContent).toBe('Aucune tablée ne correspond à cette recherche.');
    rendu.unmount();
    monter(vueDe());
    expect(screen.getByTestId('module-table-tablees-vide').textContent).toBe('Aucune tablée n’a encore été ouverte.');
  });

  it('counts a house’s tables with the plural above one only', () => {
    monter(vueDe({ maisons: [
      { restaurantId: '00000000-0000-4000-8000-000000000001', nom: 'Le Comptoir Volant', tables: 1 },
      { restaurantId: '00000000-0000-4000-8000-000000000002', nom: 'Chez Odile', tables: 3 },
    ] }));
    expect(within(screen.getByTestId('module-table-maisons')).getAllByRole('listitem').map((l) => l.textContent)).toEqual(['Le Comptoir Volant1 tablée', 'Chez Odile3 tablées']);
  });
});

describe('the switch', () => {
  it.each([
    [true, false, 'Désactiver le module Table ?'],
    [false, true, 'Activer le module Table ?'],
  ])('from actif=%s asks its own question and sends %s', async (actif, voulu, debut) => {
    const { onRegler, confirmer } = monter(vueDe({ actif }));
    await act(async () => fireEvent.click(screen.getByTestId('module-table-basculer')));
    expect(confirmer.mock.calls[0]?.[0]).toMatch(new RegExp(`^${debut}`));
    expect(onRegler).toHaveBeenCalledWith(voulu);
  });

  it('shows the failure, keeps it when the next confirmation is cancelled, and falls back when the failure has no words', async () => {
    const onRegler = jest.fn().mockResolvedValueOnce({ ok: false, error: 'Ce compte n’a pas de rôle de plateforme.' }).mockRejectedValueOnce(new Error('réseau'));
    const confirmer = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<ModuleTableVue vue={vueDe()} onRegler={onRegler} confirmer={confirmer} />);
    const bouton = screen.getByTestId('module-table-basculer');
    await act(async () => fireEvent.click(bouton));
    expect(screen.getByRole('alert').textContent).toBe('Ce compte n’a pas de rôle de plateforme.');
    await act(async () => fireEvent.click(bouton));
    expect(onRegler).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert').textContent).toBe('Ce compte n’a pas de rôle de plateforme.');
    await act(async () => fireEvent.click(bouton));
    expect(screen.getByRole('alert').textContent).toBe('Le réglage a échoué.');
    expect(screen.getByTestId('module-table-etat').textContent).toBe('Module ACTIF');
  });
});

describe('one press, one request', () => {
  it('sets the switch once for two presses in one tick, and again on a press after the answer', async () => {
    let repondre: () => void = () => undefined;
    const onRegler = jest.fn(
      () =>
        new Promise<{ ok: true }>((resolu) => {
          repondre = () => resolu({ ok: true });
        }),
    );
    const confirmer = jest.fn(async (_question: string) => true);
    render(<ModuleTableVue vue={vueDe()} onRegler={onRegler} confirmer={confirmer} />);
    const bouton = screen.getByTestId('module-table-basculer');
    await act(async () => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    expect(confirmer).toHaveBeenCalledTimes(1);
    expect(onRegler).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await act(async () => fireEvent.click(screen.getByTestId('module-table-basculer')));
    expect(onRegler).toHaveBeenCalledTimes(2);
  });
});
