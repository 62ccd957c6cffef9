/*
 * Covers the pieces that choose and draw the navigation around the screens: the chassis for a
 * width, the badge and name of a tab, the bottom bar with its adapter, and the hook that tells
 * whether the app is in front. Pure functions are checked through tables of cases; the bar and the
 * hook are rendered in jsdom, with browser features such as pointer type and visibility faked. The
 * bar's ground is tested on a freshly loaded module each time, because it differs between a
 * browser and the native shell.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState } from 'react-native';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import type * as BarreBasse from './BarreBasseVue';
import { barreBasse } from './barreBasse';
import { BarreBasseVue } from './BarreBasseVue';
import { chassisPour } from './chassis';
import { ONGLETS_CLIENT, ONGLETS_RESTAURANT, badgeOnglet, libelleOnglet, ongletsDessines } from './onglets';
import { auPremierPlan, useAppAuPremierPlan } from './premierPlan';

describe('chassisPour', () => {
  // The limit is inclusive: 900 takes the top bar and 899 the bottom one. An unknown width is
  // treated as wide.
  it.each([
    [900, 'barre-haute'],
    [1400, 'barre-haute'],
    [899, 'barre-basse'],
    [390, 'barre-basse'],
    [undefined, 'barre-haute'],
  ] as const)('%p px gives %s', (largeur, attendu) => {
    expect(chassisPour(largeur)).toBe(attendu);
  });

  it('keeps 104 px under scrolling screens', () => {
    expect(MVLA_RESERVE_BASSE).toBe(104);
  });
});

describe('drawn tabs', () => {
  // Rows read: counter, dot, expected badge, expected spoken name. A counter above 0 hides the
  // dot, and a counter of 0 behaves as none, so it does not hide the dot.
  it.each([
    ['no counter', undefined, false, null, 'Salle'],
    ['a counter of 0 shows nothing', 0, false, null, 'Salle'],
    ['a counter of 0 lets the dot show', 0, true, { sorte: 'point' }, 'Salle, du nouveau'],
    ['100 reads 99+ and speaks the full count', 100, false, { sorte: 'compteur', texte: '99+' }, 'Salle, 100 en attente'],
    ['99 is shown as is', 99, false, { sorte: 'compteur', texte: '99' }, 'Salle, 99 en attente'],
    ['a counter wins over the dot', 3, true, { sorte: 'compteur', texte: '3' }, 'Salle, 3 en attente'],
  ])('%s', (_cas, compteur, point, badge, libelle) => {
    // The key is left out rather than set to undefined, so the first row really tests a tab
    // without a counter.
    const onglet = { libelle: 'Salle', point, ...(compteur !== undefined ? { compteur } : {}) };
    expect(badgeOnglet(onglet)).toEqual(badge);
    expect(libelleOnglet(onglet)).toBe(libelle);
  });

  // Only a real `true` draws the dot; truthy values such as 1 or an empty object must not.
  it.each([1, 'oui', {}, null])('a dot given as %p is not drawn', (valeur) => {
    expect(ongletsDessines(ONGLETS_CLIENT, 'feed', {}, { favoris: valeur }).find((o) => o.cle === 'favoris')?.point).toBe(false);
  });

  // `notifications` is a route without a tab and undefined stands for no current route; neither
  // falls back to the first tab.
  it.each([
    ['feed', ['feed']],
    ['notifications', []],
    [undefined, []],
  ])('with the route %p the active tabs are %p', (route, actifs) => {
    expect(ongletsDessines(ONGLETS_CLIENT, route).filter((o) => o.actif).map((o) => o.cle)).toEqual(actifs);
  });
});

/**
 * Builds the part of the navigator's state the renderer reads. Routes follow the restaurant table
 * by default, so index 2 is `salle`.
 */
function etat(index: number, noms = ONGLETS_RESTAURANT.map((o) => o.cle)) {
  return { routes: noms.map((name) => ({ name })), index };
}

describe('BarreBasseVue and its renderer', () => {
  it('draws the table given, counters, the dot and the roles', () => {
    // The second argument replaces the default diners' table; the counter and the dot are matched
    // to tabs by key.
    const Rendu = barreBasse({ salle: 100 }, ONGLETS_RESTAURANT, { bord: true });
    const navigate = jest.fn();
    render(<Rendu state={etat(2)} navigation={{ navigate }} insets={{ bottom: 20 }} />);
    const barre = screen.getByTestId('barre-basse');
    expect(barre.getAttribute('role')).toBe('tablist');
    expect(barre.getAttribute('data-barre')).toBe('basse');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Bord, du nouveau', 'Résa', 'Salle, 100 en attente', 'Visites', 'Plus']);
    expect(screen.getByTestId('barre-basse-compteur-salle').textContent).toBe('99+');
    expect(screen.getByTestId('barre-basse-point-bord')).toBeTruthy();
    expect(screen.getByTestId('barre-basse-onglet-salle').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('barre-basse-onglet-salle'));
    fireEvent.click(screen.getByTestId('barre-basse-onglet-resas'));
    // `salle` is already active and still navigates, so the bar does not filter out a press on the
    // current tab.
    expect(navigate.mock.calls).toEqual([['salle'], ['resas']]);
  });

  it('marks no tab active on a screen without a tab', () => {
    const Rendu = barreBasse();
    // The current route, at index 1, is `my-videos`, which the diners' table does not contain.
    render(<Rendu state={etat(1, ['feed', 'my-videos'])} navigation={{ navigate: jest.fn() }} insets={{ bottom: 0 }} />);
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });

  it('hides while a touch keyboard is up and comes back when it closes', () => {
    const avant = window.matchMedia;
    // Answers yes only to the coarse-pointer query, which makes jsdom pass for a touch device. It
    // must be in place before the render and is put back at the end for the tests that follow.
    window.matchMedia = ((requete: string) =>
      ({ matches: requete === '(pointer: coarse)', addEventListener: jest.fn(), removeEventListener: jest.fn() }) as unknown as MediaQueryList) as typeof window.matchMedia;
    render(
      <>
        <input data-testid="champ" />
        <BarreBasseVue onglets={ongletsDessines(ONGLETS_CLIENT, 'feed')} surChoix={jest.fn()} basSecurise={0} />
      </>,
    );
    const champ = screen.getByTestId('champ');
    // The focused field stands for an open keyboard, as jsdom has none; blurring it stands for
    // closing it.
    act(() => champ.focus());
    expect(screen.queryByTestId('barre-basse')).toBeNull();
    act(() => champ.blur());
    expect(screen.queryByTestId('barre-basse')).not.toBeNull();
    window.matchMedia = avant;
  });
});

/**
 * Gives the result of `require` its types. The import behind it is type-only, so it does not load
 * the module.
 */
type ModuleBarre = typeof BarreBasse;

describe('bar ground', () => {
  // Removes the fake bridge and the cached modules, so a row run as the shell does not leak into
  // the next one.
  afterEach(() => {
    retirerFauxPont();
    jest.resetModules();
  });

  it.each([
    ['in a browser: nearly opaque under a blur', false, 'rgba(248,245,239,.97)', 'blur(18px) saturate(1.4)'],
    ['in the shell: opaque without blur', true, 'rgba(248,245,239,.97)', undefined],
  ])('%s', (_cas, natif, sol, flou) => {
    // Installed before the module is loaded below, so the fresh copy finds the bridge even if it
    // looks for it while loading.
    if (natif) installerFauxPont();
    // The bar is already imported at the top of the file; without isolation `require` could return
    // that copy, evaluated without the bridge.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { solDeBarreBassePourTests } = require('./BarreBasseVue') as ModuleBarre;
      // Viewed as a plain record because the blur properties belong to the web and are not in the
      // native style types.
      const style = solDeBarreBassePourTests() as Record<string, unknown>;
      expect(style.backgroundColor).toBe(sol);
      expect(style.backdropFilter).toBe(flou);
      expect(style.WebkitBackdropFilter).toBe(flou);
    });
  });
});

describe('useAppAuPremierPlan', () => {
  // A state not yet known (null) counts as in front, so nothing is held back at start; `inactive`
  // counts as away, like `background`.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    [null, true],
  ] as const)('%p reads as in front: %p', (etatApp, attendu) => {
    expect(auPremierPlan(etatApp)).toBe(attendu);
  });

  it('follows the document visibility', () => {
    let visibilite: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so assigning `visibilite` later changes what
    // the document reports.
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibilite);
    function Sonde() {
      return <span data-testid="sonde">{String(useAppAuPremierPlan())}</span>;
    }
    render(<Sonde />);
    expect(screen.getByTestId('sonde').textContent).toBe('true');
    // The new value alone notifies nobody; the event is what makes listeners read it again. `act`
    // applies the resulting redraw before the checks.
    act(() => {
      visibilite = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Checks the platform's own state first, so a failure shows whether the event went unheard or
    // the hook did not follow it.
    expect(AppState.currentState).toBe('background');
    expect(screen.getByTestId('sonde').textContent).toBe('false');
    act(() => {
      visibilite = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByTestId('sonde').textContent).toBe('true');
  });
});
