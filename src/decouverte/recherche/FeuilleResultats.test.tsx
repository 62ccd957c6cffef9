/*
 * Checks how the results sheet moves between its three notches, and what it shows at the top one.
 * The helpers fix the window size, send pointer events and mount the sheet while recording the
 * notches it reports. Tests then act on elements found by testID, advance the fake clock by 400
 * ms, and read the last notch reported. That clock step has to come between a gesture and its
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FeuilleResultats, hauteursCrans, type CranFeuille } from './FeuilleResultats';

// A phone 800 px tall with the block's bottom at 200 px: notches at 188, 588 and 800.
const BAS_DU_BLOC = 200;

/**
 * Redefines the root element's size, then sends a resize so that listeners read it again.
 * `configurable` lets a later call set other values, and `act` flushes the renders that follow.
 */
function fenetre(largeur: number, hauteur: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: largeur });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: hauteur });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Builds the pointer event from a MouseEvent, which carries `clientY` but no `pointerId`, so the
 * id is added by hand. It must bubble for React's handlers to receive it.
 */
function pointeur(element: Element, type: string, clientY: number) {
  const e = new MouseEvent(type, { bubbles: true, clientY });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  act(() => {
    element.dispatchEvent(e);
  });
}

/**
 * `dernier` reads the list when called, so it follows notches reported after mounting. Passing
 * `onVue` brings the list/grid switch; leaving it out removes it.
 */
function monter(onVue?: () => void) {
  const crans: CranFeuille[] = [];
  render(
    <FeuilleResultats basDuBloc={BAS_DU_BLOC} pc={false} enTete="12 résultats" onVue={onVue} onCran={(c) => crans.push(c)}>
      <Text>Résultats</Text>
    </FeuilleResultats>,
  );
  return { dernier: () => crans[crans.length - 1] };
}

// The fake clock is installed before anything mounts, so timers started by the sheet are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  fenetre(390, 800);
});
afterEach(() => jest.useRealTimers());

describe('moving the results sheet', () => {
  it('drags from the header row as from the grabber, but not from a press that starts on one of its controls', () => {
    const { dernier } = monter(() => undefined);
    expect(hauteursCrans({ hauteurEcran: 800, basDuBloc: BAS_DU_BLOC, pc: false })).toEqual({ bas: 188, mi: 588, haut: 800 });
    expect(dernier()).toBe('bas');
    // Finger from 600 up to 200: the lowest notch, 188, plus 400 is exactly the middle one, 588.
    const montee = 400;

    // The control goes first, while the sheet is still at its lowest notch: had the drag worked,
    // the check below would see another notch.
    pointeur(screen.getByTestId('feuille-recherche-plein'), 'pointerdown', 600);
    pointeur(screen.getByTestId('feuille-recherche-plein'), 'pointermove', 600 - montee);
    pointeur(screen.getByTestId('feuille-recherche-plein'), 'pointerup', 600 - montee);
    act(() => jest.advanceTimersByTime(400));
    expect(dernier()).toBe('bas');

    const enTete = screen.getByTestId('feuille-recherche-entete');
    pointeur(enTete, 'pointerdown', 600);
    pointeur(enTete, 'pointermove', 600 - montee);
    pointeur(enTete, 'pointerup', 600 - montee);
    act(() => jest.advanceTimersByTime(400));
    expect(dernier()).toBe('mi');
  });

  it('moves one notch on an arrow key of the handle, and leaves the arrows of the header’s controls to them', () => {
    const { dernier } = monter(() => undefined);
    // Both keys go to controls of the header before the handle gets one, so the unchanged notch
    // shows that neither moved the sheet.
    fireEvent.keyDown(screen.getByTestId('feuille-recherche-vue-grille'), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByTestId('feuille-recherche-plein'), { key: 'ArrowUp' });
    act(() => jest.advanceTimersByTime(400));
    expect(dernier()).toBe('bas');
    fireEvent.keyDown(screen.getByTestId('feuille-recherche-poignee'), { key: 'ArrowUp' });
    act(() => jest.advanceTimersByTime(400));
    expect(dernier()).toBe('mi');
    // The handle reports the notch by its rank from zero: 'bas' is 0, so 'mi' reads 1.
    expect(screen.getByTestId('feuille-recherche-poignee').getAttribute('aria-valuenow')).toBe('1');
  });

  // Each row mounts a fresh sheet at 'bas'. The last one shows that leaving full screen lands on
  // 'mi', not back on the starting notch.
  it.each<[string, CranFeuille, string[]]>([
    ['the grid view', 'haut', ['feuille-recherche-vue-grille']],
    ['the list view', 'bas', ['feuille-recherche-vue-liste']],
    ['the full-screen button', 'haut', ['feuille-recherche-plein']],
    ['the full-screen button twice', 'mi', ['feuille-recherche-plein', 'feuille-recherche-plein']],
  ])('%s takes the sheet from its first notch to %s', (_cas, attendu, presses) => {
    const { dernier } = monter(() => undefined);
    for (const id of presses) {
      fireEvent.click(screen.getByTestId(id));
      // Time passes after each press, so the second one acts on a sheet that has reached its
      // notch.
      act(() => jest.advanceTimersByTime(400));
    }
    expect(dernier()).toBe(attendu);
  });

  it('at the top covers the block with its own field, when bar and chips, drawn over the sub-header', () => {
    // Rendered directly because `monter` does not pass the slots that appear at the top notch.
    render(
      <FeuilleResultats
        basDuBloc={BAS_DU_BLOC}
        pc={false}
        enTete="12 résultats"
        sousEnTete={<Text>Quartiers</Text>}
        champHaut={<Text>Champ</Text>}
        quandHaut={<Text>Quand</Text>}
        enTeteHaut={<Text>Puces</Text>}
      />,
    );
    // The top header is absent from the tree before the press, not merely hidden.
    expect(screen.queryByTestId('feuille-recherche-entete-haut')).toBeNull();
    fireEvent.click(screen.getByTestId('feuille-recherche-plein'));
    act(() => jest.advanceTimersByTime(400));
    const couche = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).zIndex);
    // The order falls from field to chips, so each row is drawn over the one after it where they
    // overlap.
    expect(['champ-haut', 'quand-haut', 'filtres-haut'].map((p) => couche(`feuille-recherche-${p}`))).toEqual([3, 2, 1]);
    expect(couche('feuille-recherche-entete-haut')).toBeGreaterThan(couche('feuille-recherche-sous-entete'));
  });

  it('shows no list/grid switch without a view setter', () => {
    monter();
    expect(screen.queryByTestId('feuille-recherche-vues')).toBeNull();
    expect(screen.getByTestId('feuille-recherche-plein')).toBeTruthy();
  });
});
