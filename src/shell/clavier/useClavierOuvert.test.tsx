/*
 * Drives the hook with a fake pointer query and a fake visual viewport, then checks its boolean
 * after focus and resize events. Each case sets both fakes before mounting, because the hook takes
 * hold of the viewport object once, in its mount effect. Mounting also waits one frame, which
 * makes the starting height of 800 the reference that later heights are compared with.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import { useClavierOuvert } from './useClavierOuvert';

/** A visual viewport whose height the test sets, and that tells its resizes. */
class FauxViewport extends EventTarget {
  height = 800;
  redimensionner(hauteur: number) {
    this.height = hauteur;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FauxViewport | undefined;

/**
 * Matches only the exact query string the hook sends; another media query reads as unmatched even
 * when the pointer is coarse.
 */
function poserPointeur(grossier: boolean) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (requete: string) => ({ matches: grossier && requete === '(pointer: coarse)', addEventListener: () => undefined, removeEventListener: () => undefined }),
  });
}

function poserViewport(present: boolean) {
  viewport = present ? new FauxViewport() : undefined;
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport ?? null });
}

function champ(): HTMLInputElement {
  const element = document.createElement('input');
  document.body.appendChild(element);
  return element;
}

/** Mounts the hook and lets its first frame read the height the screen had at mount. */
async function monter() {
  const rendu = renderHook(() => useClavierOuvert());
  await act(() => new Promise<void>((fin) => requestAnimationFrame(() => fin())));
  return rendu;
}

afterEach(() => {
  document.body.innerHTML = '';
  poserViewport(false);
});

describe('useClavierOuvert', () => {
  // The limit is 0.85 × 800 = 680: 672 falls below it and counts as open, 688 stays above it and
  // does not.
  it.each([
    ['84 % of the largest height seen', 672, true],
    ['86 % of it', 688, false],
  ])('a focused field under a touch pointer, the visible height at %s (height %p, open %p)', async (_cas, hauteur, ouvert) => {
    poserPointeur(true);
    poserViewport(true);
    const { result } = await monter();
    act(() => champ().focus());
    act(() => viewport?.redimensionner(hauteur));
    expect(result.current).toBe(ouvert);
  });

  it('counts the keyboard that rose before the field took the focus', async () => {
    poserPointeur(true);
    poserViewport(true);
    const { result } = await monter();
    // No field has the focus yet, so this resize only measures, and 600 leaves the reference at
    // 800. The later focus compares 600 with 680 and finds the height reduced.
    act(() => viewport?.redimensionner(600));
    act(() => champ().focus());
    expect(result.current).toBe(true);
  });

  it('without a visual viewport, a focused field under a touch pointer counts as open', async () => {
    poserPointeur(true);
    poserViewport(false);
    const { result } = await monter();
    act(() => champ().focus());
    expect(result.current).toBe(true);
  });

  it('never counts a field focused under a mouse', async () => {
    poserPointeur(false);
    poserViewport(true);
    const { result } = await monter();
    act(() => champ().focus());
    // 400 is far below the limit of 680, so only the pointer test can keep the result false.
    act(() => viewport?.redimensionner(400));
    await waitFor(() => expect(result.current).toBe(false));
  });
});
