/**
 * The editor's draft is written a moment after an edit, not in the edit's own frame, and a write
 * still waiting is made when the page is hidden or left, or the editor closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PlanSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { AtelierSalleVue } from './AtelierSalle';
import { cleBrouillon, lireBrouillon } from './enregistrement';
import { MAISON, tableLueExemple, zoneLueExemple } from './exemples';

/**
 * The number is padded to twelve digits, so ID(11) ends in 000000000011 and each object keeps a
 * fixed id of UUID shape.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The zone holds tables '1' and '2', so the first table a test adds shows up in the draft as '3'
 * and a second one as '4'.
 */
const PLAN: PlanSalle = {
  restaurantId: ID(99),
  zones: [zoneLueExemple(ID(1), 'Salle', 1, [tableLueExemple(ID(11), '1', null), tableLueExemple(ID(12), '2', null)])],
  qrMaison: null,
  droits: { modifier: true },
};
const sources = { relire: jest.fn(), enregistrer: jest.fn() } as unknown as SourcesSalle;

/**
 * Enter on the round table tool adds a table, which makes the plan differ from the saved one and
 * leaves a draft write waiting on the fake clock.
 */
function editer() {
  const vue = render(<AtelierSalleVue maison={MAISON} plan={PLAN} sources={sources} photoMoMax={10} onRevenir={jest.fn()} />);
  fireEvent.keyDown(screen.getByTestId('atelier-outil-ronde'), { key: 'Enter' });
  return vue;
}
/**
 * Reading goes through lireBrouillon, so a draft that fails its validation gives null here just
 * like an absent one.
 */
const numerosDuBrouillon = () => lireBrouillon(ID(1))?.plan.tables.map((t) => t.numero) ?? null;

// Storage outlives a single test, so a draft left by one would be found by the next. The fake
// clock must be in place before the editor renders, or its delayed write would run on real time.
beforeEach(() => {
  localStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the draft of the open zone', () => {
  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // The property is a getter on the document, so it is mocked through its getter before the
        // event that makes the page look at it.
        jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('is written at once when %s', (_cas, quitter) => {
    editer();
    // Nothing is stored yet and the clock never moves in this test, so the draft found below can
    // come from the event alone.
    expect(localStorage.getItem(cleBrouillon(ID(1)))).toBeNull();
    act(quitter);
    expect(numerosDuBrouillon()).toEqual(['1', '2', '3']);
  });

  it('is written once the edits pause, and when the editor closes before that', () => {
    const vue = editer();
    act(() => jest.advanceTimersByTime(300));
    expect(numerosDuBrouillon()).toEqual(['1', '2', '3']);
    fireEvent.keyDown(screen.getByTestId('atelier-outil-carree'), { key: 'Enter' });
    // The clock is not advanced after the second edit, so table '4' can reach the draft only
    // through the closing of the editor.
    vue.unmount();
    expect(numerosDuBrouillon()).toEqual(['1', '2', '3', '4']);
  });

  it('goes when an undo brings the zone back to what is saved', () => {
    editer();
    // The draft is first really written, so the null at the end means it was erased and not merely
    // never made.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('atelier-annuler'));
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(localStorage.getItem(cleBrouillon(ID(1)))).toBeNull();
  });
});

it('is written at once when another zone is opened, before the write would have come', () => {
  const deux: PlanSalle = { ...PLAN, zones: [...PLAN.zones, zoneLueExemple(ID(2), 'Terrasse', 2, [])] };
  render(<AtelierSalleVue maison={MAISON} plan={deux} sources={sources} photoMoMax={10} onRevenir={jest.fn()} largeurFenetre={1400} />);
  fireEvent.keyDown(screen.getByTestId('atelier-outil-ronde'), { key: 'Enter' });
  fireEvent.click(screen.getByTestId(`atelier-zone-${ID(2)}`));
  // The draft is looked up under the first zone's id: the waiting write must go to the zone being
  // left, not to the one just opened.
  expect(numerosDuBrouillon()).toEqual(['1', '2', '3']);
  expect(screen.getByTestId('atelier-sous-ligne').textContent).toContain('Terrasse');
});
