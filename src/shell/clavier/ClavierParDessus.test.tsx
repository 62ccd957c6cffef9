/*
 * Exercises the keyboard hooks and the mounted component against a faked browser and shell. The
 * helpers replace the visual viewport and the pointer query, and focus a real input. Tests then
 * change the viewport height or emit shell keyboard events to drive the code. The faked pointer
 * and viewport are installed before rendering, and the cleanup after each test clears the bridge,
 * the shared height and the document.
 */
import { act, render, renderHook } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { ClavierParDessus } from './ClavierParDessus';
import { lireHauteurClavierEnveloppe, reinitialiserHauteurClavierPourTests } from './hauteurClavier';
import { useClavierOuvert } from './useClavierOuvert';
import { useHauteurStable } from './useHauteurStable';

type FauxViewport = EventTarget & { height: number };

function installerViewport(hauteur: number): FauxViewport {
  const viewport = Object.assign(new EventTarget(), { height: hauteur });
  // `configurable` lets later tests and the cleanup define the property again; without it the
  // second definition would throw.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return viewport;
}

function pointeur(grossier: boolean) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Only the exact coarse pointer query can match, and the listeners do nothing, so the pointer
    // kind stays fixed once set.
    value: (requete: string) => ({ matches: grossier && requete === '(pointer: coarse)', addEventListener: () => undefined, removeEventListener: () => undefined }),
  });
}

function focaliserChamp(): HTMLInputElement {
  const champ = document.createElement('input');
  document.body.appendChild(champ);
  act(() => champ.focus());
  return champ;
}

afterEach(() => {
  retirerFauxPont();
  // The height and its subscribers live at module level, so they would otherwise leak into the
  // next test.
  reinitialiserHauteurClavierPourTests();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  document.body.innerHTML = '';
});

describe('useClavierOuvert', () => {
  it('never counts a mouse-focused field as an open keyboard', () => {
    pointeur(false);
    const { result } = renderHook(() => useClavierOuvert());
    focaliserChamp();
    expect(result.current).toBe(false);
  });

  it('counts a focused field under a coarse pointer as open without a visual viewport', () => {
    pointeur(true);
    const { result } = renderHook(() => useClavierOuvert());
    focaliserChamp();
    expect(result.current).toBe(true);
  });

  // Starting from 1000 px, a loss of 160 px counts as a keyboard while a loss of 140 px does not.
  it.each([
    [840, true],
    [860, false],
  ])('with a visual viewport at %p px of 1000 seen, the keyboard counts as open: %p', (hauteur, attendu) => {
    pointeur(true);
    const viewport = installerViewport(1000);
    const { result } = renderHook(() => useClavierOuvert());
    focaliserChamp();
    act(() => {
      viewport.height = hauteur;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(attendu);
  });

  it('reads the visible height, which forces a layout, only once a focused field may bring a keyboard', () => {
    pointeur(true);
    const viewport = installerViewport(1000);
    let lectures = 0;
    // A counting getter replaces the plain height, so each read is seen. The count must still be 0
    // after rendering, before anything has focus.
    Object.defineProperty(viewport, 'height', {
      get: () => {
        lectures += 1;
        return 1000;
      },
    });
    renderHook(() => useClavierOuvert());
    expect(lectures).toBe(0);
    focaliserChamp();
    expect(lectures).toBeGreaterThan(0);
  });

  it('keeps a value measured before the keyboard while it is up', () => {
    pointeur(true);
    const { result, rerender } = renderHook(({ v }) => useHauteurStable(v), { initialProps: { v: 700 } });
    focaliserChamp();
    rerender({ v: 400 });
    expect(result.current).toBe(700);
    // Losing focus ends the hold, so the next render takes the 400 that was refused while the
    // field was focused.
    act(() => (document.activeElement as HTMLElement).blur());
    rerender({ v: 400 });
    expect(result.current).toBe(400);
  });
});

describe('ClavierParDessus', () => {
  it('stops following the shell as soon as registration ends when removed before', async () => {
    const pont = installerFauxPont({ greffons: ['Keyboard'] });
    const { unmount } = render(<ClavierParDessus />);
    // Unmounting comes before the registration promise settles, so no stop function is stored yet.
    // The component only marks itself gone, and the stop function is called as soon as it arrives.
    unmount();
    await act(async () => undefined);
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    expect(lireHauteurClavierEnveloppe()).toBe(0);
  });

  it('puts the window back at (0, 0) at the next resize or scroll of the visual viewport', () => {
    const viewport = installerViewport(800);
    const defiler = jest.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The window must look scrolled, since the handler calls `scrollTo` only when an offset is not
    // 0.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 40 });
    render(<ClavierParDessus />);
    viewport.dispatchEvent(new Event('scroll'));
    expect(defiler).toHaveBeenCalledWith(0, 0);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
    defiler.mockRestore();
  });

  it('reveals the focused field two frames after the shell keyboard opens', async () => {
    jest.useFakeTimers();
    const pont = installerFauxPont({ greffons: ['Keyboard'] });
    render(<ClavierParDessus />);
    // Lets the asynchronous registration finish; a keyboard event emitted earlier would reach no
    // listener.
    await act(async () => undefined);
    const champ = focaliserChamp();
    // Set on the element itself because the component calls `scrollIntoView` only where it is a
    // function.
    champ.scrollIntoView = jest.fn();
    act(() => pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 }));
    expect(champ.scrollIntoView).not.toHaveBeenCalled();
    // Fake animation frames come about 16 ms apart, so 40 ms covers the two nested frames.
    act(() => jest.advanceTimersByTime(40));
    expect(champ.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
    jest.useRealTimers();
  });
});
