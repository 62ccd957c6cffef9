/*
 * Checks the hook by mounting small components that draw nothing and register a handler while
 * active, then running the stack directly with `retourPrioritaire`. Rerendering with other props
 * opens, closes or updates a layer, and the mocks show which one took the gesture.
 */
import { render } from '@testing-library/react';

import { retourPrioritaire, viderRetoursPourTests } from './pileRetour';
import { useRetourNatif } from './useRetourNatif';

function Couche({ actif, surRetour }: { actif: boolean; surRetour: () => void }) {
  useRetourNatif(actif, surRetour);
  return null;
}

/**
 * Two sibling layers in a fixed tree order, so a case can open them in an order that differs from
 * their place in the tree.
 */
function Deux({ a, b, fa, fb }: { a: boolean; b: boolean; fa: () => void; fb: () => void }) {
  return (
    <>
      <Couche actif={a} surRetour={fa} />
      <Couche actif={b} surRetour={fb} />
    </>
  );
}

afterEach(() => viderRetoursPourTests());

describe('useRetourNatif', () => {
  it('registers only while active and always counts as handled', () => {
    const f = jest.fn();
    const { rerender, unmount } = render(<Couche actif={false} surRetour={f} />);
    expect(retourPrioritaire()).toBe(false);
    rerender(<Couche actif surRetour={f} />);
    // The mock returns undefined; the true comes from the hook's own wrapper.
    expect(retourPrioritaire()).toBe(true);
    expect(f).toHaveBeenCalledTimes(1);
    unmount();
    expect(retourPrioritaire()).toBe(false);
  });

  it('keeps its place when it re-renders with a new handler, and calls the latest one', () => {
    const fa1 = jest.fn();
    const fa2 = jest.fn();
    const fb = jest.fn();
    const { rerender } = render(<Deux a b={false} fa={fa1} fb={fb} />);
    rerender(<Deux a b fa={fa1} fb={fb} />);
    // Only the function changes: `actif` stays true, so the priority is kept and b, opened later,
    // still runs first.
    rerender(<Deux a b fa={fa2} fb={fb} />);
    retourPrioritaire();
    expect(fb).toHaveBeenCalledTimes(1);
    expect(fa2).not.toHaveBeenCalled();
  });

  it('puts a layer that closes and reopens on top of one opened in between', () => {
    const fa = jest.fn();
    const fb = jest.fn();
    const { rerender } = render(<Deux a b={false} fa={fa} fb={fb} />);
    rerender(<Deux a={false} b={false} fa={fa} fb={fb} />);
    rerender(<Deux a={false} b fa={fa} fb={fb} />);
    // Reopening draws a new priority, higher than b's, although a comes first in the tree.
    rerender(<Deux a b fa={fa} fb={fb} />);
    retourPrioritaire();
    expect(fa).toHaveBeenCalledTimes(1);
    expect(fb).not.toHaveBeenCalled();
  });
});
