import { render, screen } from '@testing-library/react';

import type { TablePlan, ZonePlan } from './dessin';
import { PlanSalleVue, TABLES_PAR_PAQUET } from './PlanSalleVue';

const table = (i: number, autres: Partial<TablePlan> = {}): TablePlan => ({ cle: `t${i}`, numero: `${i + 1}`, forme: 'carree', x: 100 + i, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true, ...autres });
const zone = (tables: readonly TablePlan[]): ZonePlan => ({ largeur: 9000, hauteur: 600, pasGrille: 25, photoOpacite: 40, decor: [], tables });
const dessinees = () => screen.getAllByTestId(/^plan-table-/).map((e) => e.getAttribute('data-testid'));

function monter(z: ZonePlan, selection: readonly string[] = []) {
  const props = { largeur: 900, hauteur: 600, vue: { echelle: 0.1, x: 0, y: 0 }, echelleAjustee: 0.1, mode: 'edition' as const, libelle: 'Plan' };
  const rendu = render(<PlanSalleVue {...props} zone={z} selection={selection} />);
  return (suivante: ZonePlan, sel = selection) => rendu.rerender(<PlanSalleVue {...props} zone={suivante} selection={sel} />);
}

describe('a plan larger than one run of tables', () => {
  const N = TABLES_PAR_PAQUET * 2 + 50;
  const tables = Array.from({ length: N }, (_, i) => table(i));

  it('draws the change of one table in a later run, the others as they were', () => {
    const changer = monter(zone(tables));
    const loin = TABLES_PAR_PAQUET * 2 + 10;
    changer(zone(tables.map((t, i) => (i === loin ? { ...t, x: 4000 } : t))));
    expect(screen.getByTestId(`plan-table-${loin + 1}`).getAttribute('data-place')).toBe('4000 100 0');
    expect(screen.getByTestId('plan-table-1').getAttribute('data-place')).toBe('100 100 0');
  });

  it('keeps every table in order when one of the first run goes, and follows the selection across runs', () => {
    const changer = monter(zone(tables));
    const restantes = tables.slice(1);
    changer(zone(restantes));
    expect(dessinees()).toEqual(restantes.map((t) => `plan-table-${t.numero}`));
    changer(zone(restantes), [`t${N - 1}`]);
    expect(screen.getByTestId(`plan-table-${N}`).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('plan-table-2').getAttribute('aria-pressed')).toBe('false');
  });
});
