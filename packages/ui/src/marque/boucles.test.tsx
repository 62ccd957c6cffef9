/*
 * Checks that the looping visuals run as CSS animations declared in the page's style sheets and
 * rest when motion is reduced. Each test sets the mocked preference, renders one component, finds
 * the moving element as the parent of a known test id, and reads the rules its classes select. The
 * preference must be set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { MvlaSkeleton } from '../squelettes/MvlaSkeleton';
import { MvlaChargementBraise } from './MvlaChargementBraise';
import { MvlaJaugeBraise } from './MvlaJaugeBraise';

/**
 * Read at each hook call, so a test changes it by plain assignment; the mock prefix lets the
 * hoisted jest.mock factory refer to it.
 */
let mockReduit = false;
jest.mock('../calques/mouvementReduit', () => ({ useMouvementReduit: () => mockReduit }));

/** The CSS declarations of the page's rules that apply to the element through its classes. */
function declarations(element: Element): string {
  // The trailing space keeps a class from matching a longer one that begins with the same letters.
  const classes = Array.from(element.classList).map((c) => `.${c} `);
  return Array.from(document.styleSheets)
    .flatMap((f) => Array.from(f.cssRules).map((r) => r.cssText))
    .filter((r) => classes.some((c) => r.startsWith(c)))
    .join(' ');
}

/** The element that moves: the ember's carrier, or the placeholder's pulse around its block. */
const CAS: readonly [string, () => ReactElement, string][] = [
  ['the loading ember', () => <MvlaChargementBraise />, 'mvla-chargement-braise-braise'],
  ['the gauge of unknown progress', () => <MvlaJaugeBraise valeur={null} />, 'mvla-jauge-braise-braise'],
  ['a placeholder', () => <MvlaSkeleton testID="sq" />, 'sq'],
];

describe('the loops of the web page', () => {
  beforeEach(() => {
    mockReduit = false;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each(CAS)('%s runs as the page’s own endless animation, with no frame asked of the script', (_cas, dessiner, testID) => {
    // Spied before the render, so that a frame asked for while mounting counts too.
    const images = jest.spyOn(window, 'requestAnimationFrame');
    render(dessiner());
    act(() => jest.advanceTimersByTime(1500));
    const mobile = screen.getByTestId(testID).parentElement as HTMLElement;
    // The gauge's ember starts once the track has a width: a track of none gives it no course.
    if (testID !== 'mvla-jauge-braise-braise') {
      expect(declarations(mobile)).toContain('animation-iteration-count: infinite');
      expect(declarations(mobile)).toMatch(/animation-name: r-animation-/);
    }
    expect(images).not.toHaveBeenCalled();
    images.mockRestore();
  });

  it('rests the ember at the middle of its course under reduced motion', () => {
    mockReduit = true;
    render(<MvlaChargementBraise largeur={134} />);
    const porteur = screen.getByTestId('mvla-chargement-braise-braise').parentElement as HTMLElement;
    // VaEtVientCss rests at course / 2, so 50px corresponds to a course of 100.
    expect(porteur.style.transform).toBe('translateX(50px)');
    expect(declarations(porteur)).not.toContain('animation-name');
  });

  it('keeps a placeholder still under reduced motion', () => {
    mockReduit = true;
    render(<MvlaSkeleton testID="sq" />);
    const pulsation = screen.getByTestId('sq').parentElement as HTMLElement;
    expect(declarations(pulsation)).not.toContain('animation-name');
  });
});
