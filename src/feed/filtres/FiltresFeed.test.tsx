/*
 * Renders the feed's filter bar and checks what a user meets there: spoken names, visible text,
 * pressed states, which pills are present and which callback a press reaches. The notification
 * bell is replaced by a plain view, and the window's resize observer by a class that records its
 * targets and keeps its callback, so a test can announce a height by hand. Tests mount the bar
 * through one helper that fills in the required props and returns its mock callbacks. The window
 * goes back to 390 px before every test, so a test may change the width freely.
 */
import type * as ModuleReact from 'react';
import type * as ModuleNatif from 'react-native';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { FiltresFeed, type FiltresFeedProps } from './FiltresFeed';
import { type ModeFeed, type PuceRapide } from './types';

// Jest lifts this call above the imports, so the factory cannot rely on them and loads React and
// the view library itself.
jest.mock('@/shell/zones/ClocheNotifications', () => {
  const { createElement } = jest.requireActual<typeof ModuleReact>('react');
  const rn = jest.requireActual<typeof ModuleNatif>('react-native-web');
  return {
    // The label carries `apparence`, so one assertion on "cloche puce-feed" proves both that the
    // bell is present and that it was given the right look.
    ClocheNotifications: ({ apparence, testID }: { apparence?: string; testID?: string }) => createElement(rn.View, { testID, accessibilityLabel: `cloche ${apparence ?? ''}` }),
  };
});

// The web renderer reports layouts through a resize observer, which the test window lacks.
const observes = new Set<Element>();
/**
 * Holds the callback of the last observer constructed. That is enough as long as the renderer
 * watches its elements through a single observer.
 */
let signaler: ResizeObserverCallback = () => undefined;
// Has to run before the first render, because the renderer needs the observer class when it
// attaches a layout handler.
beforeAll(() => {
  window.ResizeObserver = class {
    constructor(rappel: ResizeObserverCallback) {
      signaler = rappel;
    }
    observe(cible: Element) {
      observes.add(cible);
    }
    unobserve(cible: Element) {
      observes.delete(cible);
    }
    disconnect() {
      observes.clear();
    }
  } as unknown as typeof ResizeObserver;
});

/**
 * The test DOM computes no layout, so the height is defined on the element itself. `configurable`
 * lets a second call redefine it, as when 96 becomes 140.
 */
function poserHauteur(element: HTMLElement, hauteur: number) {
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: hauteur });
  act(() => signaler([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

/**
 * `onStories` and `onOuvrirFiltres` are not among the defaults, so their controls stay absent
 * unless a test passes a handler.
 */
function monter(props: Partial<FiltresFeedProps> = {}) {
  const rappels = {
    onChercher: jest.fn(),
    onEffacerTerme: jest.fn(),
    onOuvrirLieu: jest.fn(),
    onMode: jest.fn(),
    onHauteur: jest.fn(),
  };
  // `props` is spread last and wins over the defaults and the mocks. A callback passed by a test
  // therefore replaces the returned one, which would then record nothing.
  render(<FiltresFeed terme={null} choixLieu={{ rayonM: 10000, ville: null }} positionConnue {...rappels} {...props} />);
  return rappels;
}

const el = (testID: string) => screen.getByTestId(testID);
/**
 * Uses the query form because `getByTestId` throws when nothing matches.
 */
const absent = (testID: string) => screen.queryByTestId(testID) === null;
/**
 * Any key other than "offre" gets the label "Ce soir". Each call makes its own mock, so presses on
 * two chips are counted apart.
 */
const puce = (cle: string, active = false): PuceRapide => ({ cle, libelle: cle === 'offre' ? 'Avec une offre' : 'Ce soir', active, onPress: jest.fn() });

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('first row', () => {
  it('says the place, and opens the place sheet', () => {
    const { onOuvrirLieu } = monter();
    expect(el('feed-lieu').getAttribute('aria-label')).toBe('Où chercher : Autour de moi · 10 km. Toucher pour changer.');
    expect(el('feed-lieu-libelle').textContent).toBe('Autour de moi · 10 km');
    fireEvent.click(el('feed-lieu'));
    expect(onOuvrirLieu).toHaveBeenCalledTimes(1);
  });

  // The default radius of 10000 is still passed here, yet without a position the place pill asks
  // for a city.
  it('without a term: a round search pill and nothing to clear', () => {
    const { onChercher } = monter({ positionConnue: false });
    expect(el('feed-lieu').getAttribute('aria-label')).toBe('Où chercher : Choisissez une ville. Toucher pour changer.');
    expect(el('feed-chercher').getAttribute('aria-label')).toBe('Chercher un plat ou une maison');
    expect(el('feed-chercher').textContent).toBe('');
    expect(absent('feed-effacer-terme')).toBe(true);
    fireEvent.click(el('feed-chercher'));
    expect(onChercher).toHaveBeenCalledTimes(1);
  });

  // The compact place pill drops its visible label but keeps its spoken one, so "Lyon" can still
  // be heard.
  it('with a term: the term in the pill, a clear pill, and the place pill compact', () => {
    const { onChercher, onEffacerTerme } = monter({ terme: 'burrata', choixLieu: { rayonM: null, ville: 'Lyon' } });
    expect(el('feed-chercher').getAttribute('aria-label')).toBe('Filtré sur burrata. Toucher pour changer.');
    expect(el('feed-chercher').textContent).toBe('burrata');
    expect(el('feed-lieu').getAttribute('aria-label')).toBe('Où chercher : Lyon. Toucher pour changer.');
    expect(absent('feed-lieu-libelle')).toBe(true);
    expect(el('feed-effacer-terme').getAttribute('aria-label')).toBe('Retirer le filtre burrata');
    fireEvent.click(el('feed-effacer-terme'));
    expect(onEffacerTerme).toHaveBeenCalledTimes(1);
    // Guards against the clear press also reaching the search pill beside it.
    expect(onChercher).not.toHaveBeenCalled();
  });

  // The 640 and 641 rows pin the phone limit as inclusive.
  it.each([
    [390, true],
    [640, true],
    [641, false],
    [1400, false],
  ])('at %p px the feed bell shows: %p', (largeur, montree) => {
    fixerLargeurFenetrePourTests(largeur);
    monter();
    expect(screen.queryByTestId('feed-notifications')?.getAttribute('aria-label') ?? null).toBe(montree ? 'cloche puce-feed' : null);
  });

  // The pill needs both a count above zero and a handler; the first two rows each lack one. Counts
  // 1 and 4 check singular and plural wording.
  it.each([
    [0, true, null],
    [3, false, null],
    [1, true, 'Voir les stories de 1 maison suivie'],
    [4, true, 'Voir les stories de 4 maisons suivies'],
  ])('%p houses with stories, handler %p: stories pill %p', (stories, avecRappel, etiquette) => {
    const onStories = jest.fn();
    monter({ stories, onStories: avecRappel ? onStories : undefined });
    expect(screen.queryByTestId('feed-stories')?.getAttribute('aria-label') ?? null).toBe(etiquette);
    if (etiquette === null) return;
    expect(el('feed-stories').textContent).toBe('Stories');
    fireEvent.click(el('feed-stories'));
    expect(onStories).toHaveBeenCalledTimes(1);
  });
});

describe('modes', () => {
  // The trailing hyphen in the pattern keeps out the scroll container, whose id is "feed-modes".
  // Results come in document order, so the comparisons also check the order of the modes.
  const etats = () =>
    screen.getAllByTestId(/^feed-mode-/).map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed'), b.getAttribute('aria-current')]);

  it('"Pour moi" is current by default, pressed and selected, and "Suivis" needs following to be possible', () => {
    monter();
    expect(etats()).toEqual([
      ['Pour moi', 'true', 'true'],
      ['Découvrir', 'false', 'false'],
    ]);
  });

  // Pressing the mode that is already current still calls `onMode`; the bar does not filter out
  // repeats.
  it.each(['pour-moi', 'decouvrir', 'suivis'] as const)('with "Suivis" possible, pressing %p asks for it', (mode) => {
    const { onMode } = monter({ mode: 'suivis', suivisPossible: true });
    expect(etats()).toEqual([
      ['Pour moi', 'false', 'false'],
      ['Découvrir', 'false', 'false'],
      ['Suivis', 'true', 'true'],
    ]);
    fireEvent.click(el(`feed-mode-${mode}`));
    expect(onMode).toHaveBeenCalledWith(mode);
  });
});

describe('quick chips and the mood notice', () => {
  const extras = (mode: ModeFeed) => ({
    mode,
    pucesDecouvrir: [puce('offre', true), puce('ce-soir')],
    filtreAmbiance: { libelle: 'Brunch chill', onRetirer: jest.fn() },
  });

  // `suivisPossible` is set so that "suivis" is a mode the bar really offers. The chips and the
  // notice are supplied in full, which shows that the bar itself hides them.
  it.each(['pour-moi', 'suivis'] as const)('never show in mode %p, even when given', (mode) => {
    monter({ ...extras(mode), suivisPossible: true });
    expect(absent('feed-rapide-offre')).toBe(true);
    expect(absent('feed-rapides-separateur')).toBe(true);
    expect(absent('feed-filtre-ambiance')).toBe(true);
  });

  it('show in mode "decouvrir": the chips after a separator, the notice with its way out', () => {
    const donnees = extras('decouvrir');
    monter(donnees);
    expect(absent('feed-rapides-separateur')).toBe(false);
    expect(el('feed-rapide-offre').getAttribute('aria-label')).toBe('Avec une offre');
    expect(el('feed-rapide-offre').getAttribute('aria-pressed')).toBe('true');
    expect(el('feed-rapide-ce-soir').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(el('feed-rapide-ce-soir'));
    expect(donnees.pucesDecouvrir[1]?.onPress).toHaveBeenCalledTimes(1);
    // `textContent` joins the sentence and the button text with nothing between them, hence
    // "».Retirer".
    expect(el('feed-filtre-ambiance').textContent).toBe('Le fil ne montre plus que « Brunch chill ».Retirer');
    const retirer = el('feed-filtre-ambiance-retirer');
    expect(retirer.getAttribute('aria-label')).toBe('Retirer le filtre d’ambiance');
    fireEvent.click(retirer);
    expect(donnees.filtreAmbiance.onRetirer).toHaveBeenCalledTimes(1);
  });

  it('in mode "decouvrir" without quick chips, no separator', () => {
    monter({ mode: 'decouvrir' });
    expect(absent('feed-rapides-separateur')).toBe(true);
    expect(absent('feed-filtre-ambiance')).toBe(true);
  });
});

// The layout report arrives after the observer callback returns, so each height is awaited. The
// final count of two shows that nothing else was reported, not even at mount.
it('reports its height on every layout', async () => {
  const { onHauteur } = monter();
  const barre = el('feed-filtres');
  expect(observes.has(barre)).toBe(true);
  poserHauteur(barre, 96);
  await waitFor(() => expect(onHauteur).toHaveBeenLastCalledWith(96));
  poserHauteur(barre, 140);
  await waitFor(() => expect(onHauteur).toHaveBeenLastCalledWith(140));
  expect(onHauteur).toHaveBeenCalledTimes(2);
});

describe('the "Filtres" chip', () => {
  // Zero filters still shows the chip, only without its badge; the mode alone hides it in the
  // first two rows.
  it.each([
    ['pour-moi', 3, false],
    ['suivis', 3, false],
    ['decouvrir', 0, true],
    ['decouvrir', 3, true],
  ] as const)('in mode %p with %i filters set: shown %p, with the count as its badge', (mode, actifs, montre) => {
    const onOuvrirFiltres = jest.fn();
    monter({ mode, suivisPossible: true, filtresActifs: actifs, onOuvrirFiltres });
    expect(absent('feed-filtres-complets')).toBe(!montre);
    if (!montre) return;
    // Its name is what it shows, the badge's count included.
    expect(el('feed-filtres-complets').getAttribute('aria-label')).toBeNull();
    expect(el('feed-filtres-complets').textContent).toBe(actifs > 0 ? `Filtres ${actifs}` : 'Filtres');
    expect(absent('feed-filtres-complets-badge')).toBe(actifs === 0);
    // No quick chips are passed here, so the "Filtres" chip alone is enough to bring the
    // separator.
    expect(absent('feed-rapides-separateur')).toBe(false);
    fireEvent.click(el('feed-filtres-complets'));
    expect(onOuvrirFiltres).toHaveBeenCalledTimes(1);
  });

  // A count of 2 does not bring the chip by itself: without a handler it would have nothing to
  // open.
  it('is absent when the host offers no full dialog', () => {
    monter({ mode: 'decouvrir', filtresActifs: 2 });
    expect(absent('feed-filtres-complets')).toBe(true);
  });
});
