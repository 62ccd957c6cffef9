/*
 * Renders the plan into a test DOM and reads back attributes: first for a plan spread over several
 * runs of tables, then for one selected table at two scales. The run tests mount through one
 * helper and feed its returned function new zones or selections, so they exercise updates of a
 * live tree rather than fresh mounts. The scale test mounts directly, and its expected sizes are
 * screen pixels divided by the scale.
 */
import { render, screen } from '@testing-library/react';

import type { CalqueTable, TablePlan, ZonePlan } from './dessin';
import { PlanSalleVue, TABLES_PAR_PAQUET } from './PlanSalleVue';

/**
 * Keys count from 0 and numbers from 1, so `t0` is found under the test id `plan-table-1`.
 */
const table = (i: number, autres: Partial<TablePlan> = {}): TablePlan => ({ cle: `t${i}`, numero: `${i + 1}`, forme: 'carree', x: 100 + i, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true, ...autres });
const zone = (tables: readonly TablePlan[]): ZonePlan => ({ largeur: 9000, hauteur: 600, pasGrille: 25, photoOpacite: 40, decor: [], tables });
/**
 * Matches come back in document order, so this list also shows the drawing order across runs.
 */
const dessinees = () => screen.getAllByTestId(/^plan-table-/).map((e) => e.getAttribute('data-testid'));

function monter(z: ZonePlan, selection: readonly string[] = []) {
  const props = { largeur: 900, hauteur: 600, vue: { echelle: 0.1, x: 0, y: 0 }, echelleAjustee: 0.1, mode: 'edition' as const, libelle: 'Plan' };
  const rendu = render(<PlanSalleVue {...props} zone={z} selection={selection} />);
  // Leaving out `sel` passes the very same array again; runs compare the selection by identity, so
  // a new empty array would redraw them all.
  return (suivante: ZonePlan, sel = selection) => rendu.rerender(<PlanSalleVue {...props} zone={suivante} selection={sel} />);
}

describe('a plan larger than one run of tables', () => {
  const N = TABLES_PAR_PAQUET * 2 + 50;
  const tables = Array.from({ length: N }, (_, i) => table(i));

  it('draws the change of one table in a later run, the others as they were', () => {
    const changer = monter(zone(tables));
    // With runs of 100 this is index 210 of 250, in the third run, shown as number 211.
    const loin = TABLES_PAR_PAQUET * 2 + 10;
    // Only the moved table is copied; the others keep their identity, which lets the first two
    // runs skip drawing.
    changer(zone(tables.map((t, i) => (i === loin ? { ...t, x: 4000 } : t))));
    expect(screen.getByTestId(`plan-table-${loin + 1}`).getAttribute('data-place')).toBe('4000 100 0');
    expect(screen.getByTestId('plan-table-1').getAttribute('data-place')).toBe('100 100 0');
  });

  it('keeps every table in order when one of the first run goes, and follows the selection across runs', () => {
    const changer = monter(zone(tables));
    // Dropping the first table shifts every run by one: `t100` passes from the second run to the
    // first, and the last run shrinks to 49.
    const restantes = tables.slice(1);
    changer(zone(restantes));
    expect(dessinees()).toEqual(restantes.map((t) => `plan-table-${t.numero}`));
    changer(zone(restantes), [`t${N - 1}`]);
    expect(screen.getByTestId(`plan-table-${N}`).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('plan-table-2').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('what keeps its size on the screen', () => {
  const rayons = (el: Element | null | undefined) => el?.getAttribute('d')?.match(/A([\d.]+) /)?.[1];
  it.each([0.5, 2])('at scale %p: 8-unit corners, a 12 px halo 7 px out, 8 px handle squares', (echelle) => {
    // Centred on 100, 100, this box has its left edge at 40 and its top at 70.
    const t = table(0, { forme: 'rectangle', largeur: 120, hauteur: 60 });
    const calques = new Map<string, CalqueTable>([['t0', { etat: 'appel', ligne: '45 min', appel: 'addition', pastille: 2 }]]);
    render(<PlanSalleVue largeur={900} hauteur={600} vue={{ echelle, x: 0, y: 0 }} echelleAjustee={echelle} mode="edition" libelle="Plan" zone={zone([t])} selection={['t0']} calques={calques} />);
    const dessinee = screen.getByTestId('plan-table-1');
    expect(rayons(dessinee.querySelector('path[fill="#E4EEE6"]'))).toBe('8');
    const halo = screen.getByTestId('plan-halo-1');
    expect(Number(rayons(halo))).toBeCloseTo(12 / echelle, 2);
    // The expected top is 56 at scale 0.5 and 66.5 at scale 2; trailing zeros are cut, so "56.00"
    // is matched as "56".
    expect(halo.getAttribute('d')).toMatch(new RegExp(`^M[\\d.]+ ${(100 - 30 - 7 / echelle).toFixed(2).replace(/\.?0+$/, '')}L`));
    const carre = screen.getByTestId('poignee-no').querySelectorAll('path')[1]!.getAttribute('d')!;
    const [x0, , x1] = [...carre.matchAll(/[ML]([-\d.]+) /g)].map((m) => Number(m[1]));
    expect(x1! - x0!).toBeCloseTo(8 / echelle, 1);
    expect(screen.getByTestId('poignee-ne').getAttribute('style')).toContain('nesw-resize');
    expect(screen.getByTestId('plan-appel-1').querySelector('circle')?.getAttribute('r')).toBe(String(11 / echelle));
    // With the call badge at the top right, the count goes to the top left of the box.
    const compte = screen.getByTestId('plan-pastille-1').querySelector('circle')!;
    expect([Number(compte.getAttribute('cx')), Number(compte.getAttribute('r'))]).toEqual([expect.closeTo(100 - 60 + 2 / echelle, 6), expect.closeTo(10 / echelle, 6)]);
  });
});
