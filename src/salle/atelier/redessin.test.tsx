/**
 * What the editor draws again: a zoom moves the view without drawing the tables or the inspector
 * again, and a nudge draws the nudged table alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PlanSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import * as dessin from '../vue/dessin';
import { imagesRetenues } from '../vue/pointeurDeTest';
import { AtelierSalleVue } from './AtelierSalle';
import { MAISON, tableLueExemple, zoneLueExemple } from './exemples';

// Each drawn table names itself once per render; the inspector draws the chosen table's QR code.
jest.mock('../vue/dessin', () => {
  // Only libelleTable is wrapped, around its real function: tables still draw their true labels
  // while each call is recorded.
  const reel = jest.requireActual('../vue/dessin');
  return { ...reel, libelleTable: jest.fn(reel.libelleTable) };
});
/**
 * jest.mock factories are lifted above the imports and may name an outer variable only if it
 * starts with mock, so the prefix has to stay.
 */
const mockQr = jest.fn((_: { testID?: string }) => null);
// The arrow reads mockQr at render time; handing it over directly would read it while the imports
// load, before the const is set, and throw.
jest.mock('@mvla/ui/kit/MvlaQr', () => ({ MvlaQr: (p: { testID?: string }) => mockQr(p) }));

const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const QR = { version: 1, creeLe: '2026-12-01T10:00:00.000Z', imprimeLe: null, code: 'ABCDEFGHJKMN', url: 'http://localhost:8081/table/ABCDEFGHJKMN' };
const PLAN: PlanSalle = {
  restaurantId: ID(99),
  zones: [zoneLueExemple(ID(1), 'Salle', 1, Array.from({ length: 30 }, (_, i) => tableLueExemple(ID(100 + i), `${i + 1}`, QR)))],
  qrMaison: null,
  droits: { modifier: true },
};
/**
 * The cast is needed because methods useAtelier calls, such as creerZone, are absent. The mocks
 * answer undefined, so a gesture that awaited one would fail on reading r.ok.
 */
const sources = { relire: jest.fn(), enregistrer: jest.fn(), regenererQr: jest.fn(), regenererQrMaison: jest.fn(), telechargerQr: jest.fn(), telechargerPlan: jest.fn() } as unknown as SourcesSalle;
const tablesDessinees = dessin.libelleTable as jest.Mock;

// Opening a zone takes up a stored draft of the same version, so one left behind would change the
// starting plan.
beforeEach(() => localStorage.clear());
const image = imagesRetenues();

describe('drawing the editor again', () => {
  it('zooms with Ctrl + wheel and the arrow keys nudge one table, drawing only what changed', () => {
    render(<AtelierSalleVue maison={MAISON} plan={PLAN} sources={sources} photoMoMax={10} onRevenir={jest.fn()} />);
    // Table 3 must be selected first: a nudge with an empty selection changes nothing.
    fireEvent.keyDown(screen.getByTestId('plan-table-3'), { key: 'Enter' });
    expect(mockQr).toHaveBeenCalled();
    const plan = screen.getByTestId('atelier-plan');
    const echelle = plan.getAttribute('data-echelle');
    tablesDessinees.mockClear();
    mockQr.mockClear();

    fireEvent.wheel(plan, { ctrlKey: true, deltaY: -120, clientX: 200, clientY: 150 });
    image();
    fireEvent.wheel(plan, { ctrlKey: true, deltaY: -120, clientX: 200, clientY: 150 });
    image();
    // Without a changed scale, the two checks below would also pass on a wheel that did nothing.
    expect(plan.getAttribute('data-echelle')).not.toBe(echelle);
    expect(tablesDessinees).not.toHaveBeenCalled();
    expect(mockQr).not.toHaveBeenCalled();

    const avant = screen.getByTestId('plan-table-3').getAttribute('data-place');
    const voisine = screen.getByTestId('plan-table-4');
    fireEvent.keyDown(screen.getByTestId('atelier'), { key: 'ArrowRight' });
    expect(screen.getByTestId('plan-table-3').getAttribute('data-place')).not.toBe(avant);
    // One entry per draw: the list fails on a neighbour drawn and on table 3 drawn twice.
    expect(tablesDessinees.mock.calls.map(([t]) => t.numero)).toEqual(['3']);
    expect(screen.getByTestId('plan-table-4')).toBe(voisine);
    // The inspector shows no place: a nudge leaves it as it was.
    expect(mockQr).not.toHaveBeenCalled();

    // Cleared again, or the nudge's draw would be counted with the undo's.
    tablesDessinees.mockClear();
    fireEvent.keyDown(screen.getByTestId('atelier'), { key: 'z', ctrlKey: true });
    expect(screen.getByTestId('plan-table-3').getAttribute('data-place')).toBe(avant);
    expect(tablesDessinees.mock.calls.map(([t]) => t.numero)).toEqual(['3']);

    // A change the inspector shows draws it again.
    fireEvent.change(screen.getByTestId('inspecteur-numero'), { target: { value: '3b' } });
    expect(screen.getByTestId('inspecteur-numero')).toHaveProperty('value', '3b');
    expect(mockQr).toHaveBeenCalled();
  });
});
