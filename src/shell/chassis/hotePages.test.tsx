/*
 * Covers the page host from its plain list functions up to the hooks that push into it, then the
 * small hooks for navigation, stack direction and stable values. The host tests mount a provider
 * around tiny components that push a page, and read the host's state through a callback called on
 * each render. Object identity is checked as closely as content, because an unchanged reference is
 * what spares a render.
 */
import { act, render, renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';

import { useHotePages, usePageDuChassis, type HoteDePages } from './hotePages';
import { useDestinationEnPage, useEstFocalise } from './navigation';
import { pousserPage, retirerPage, type PageChassis } from './pagesHote';
import { useSensDePile } from './useSensDePile';
import { useValeurStable } from './useValeurStable';

/**
 * Each call builds a new record with a new `onRetour`, so two calls with the same key are never
 * the same object; tests that need identity keep the record in a variable.
 */
const page = (cle: string, titre = cle): PageChassis => ({ cle, titre, contenu: null, onRetour: () => undefined });

describe('page host list', () => {
  it('keeps the same list for the same page, replaces a page of the same key in place, appends others', () => {
    const a = page('a');
    const liste = pousserPage([], a);
    expect(pousserPage(liste, a)).toBe(liste);
    // A copy of 'a' with a new title arrives last, yet must keep the first place instead of moving
    // above 'b'.
    const deux = pousserPage(pousserPage(liste, page('b')), { ...a, titre: 'Nouveau' });
    expect(deux.map((p) => [p.cle, p.titre])).toEqual([
      ['a', 'Nouveau'],
      ['b', 'b'],
    ]);
    expect(retirerPage(deux, 'z')).toBe(deux);
    expect(retirerPage(deux, 'a').map((p) => p.cle)).toEqual(['b']);
  });
});

/**
 * Passing null withdraws the page while the component stays mounted, which is a different path
 * from unmounting.
 */
function Pousseur({ p }: { p: PageChassis | null }) {
  usePageDuChassis(p);
  return null;
}

function Hote({ enfants, vu }: { enfants: ReactNode; vu: (h: HoteDePages) => void }) {
  const h = useHotePages();
  vu(h);
  return <h.Fournisseur value={h.hote}>{enfants}</h.Fournisseur>;
}

describe('usePageDuChassis', () => {
  it('stacks pages of two contents in the order of their pushes, and removes a page its content stops pushing', () => {
    let hote: HoteDePages | undefined;
    const a = page('a');
    const b = page('b');
    const { rerender } = render(<Hote vu={(h) => (hote = h)} enfants={<><Pousseur p={a} /><Pousseur p={null} /></>} />);
    rerender(<Hote vu={(h) => (hote = h)} enfants={<><Pousseur p={a} /><Pousseur p={b} /></>} />);
    expect(hote?.profondeur).toBe(2);
    expect(hote?.sommet?.cle).toBe('b');
    rerender(<Hote vu={(h) => (hote = h)} enfants={<><Pousseur p={a} /><Pousseur p={null} /></>} />);
    expect(hote?.sommet?.cle).toBe('a');
    // Unmounting the contents runs the cleanup that withdraws the pages still pushed, here only
    // 'a'.
    rerender(<Hote vu={(h) => (hote = h)} enfants={null} />);
    expect(hote?.profondeur).toBe(0);
  });

  it('redraws nothing when the same record is pushed again, and updates a new title in place', () => {
    const vus: HoteDePages[] = [];
    const a = page('a');
    render(<Hote vu={(h) => vus.push(h)} enfants={<Pousseur p={a} />} />);
    const avant = vus.length;
    const hote = vus.at(-1)!.hote;
    // The list comes back unchanged, so the host skips its state update and `vus` gains no entry.
    act(() => hote.pousser(a));
    expect(vus.length).toBe(avant);
    // The spread makes a new record under the same key, so this time the list changes and the host
    // renders again.
    act(() => hote.pousser({ ...a, titre: 'Détail' }));
    expect(vus.at(-1)?.sommet?.titre).toBe('Détail');
  });

  it('returns false and pushes nothing outside any host', () => {
    const { result } = renderHook(() => usePageDuChassis(page('a')));
    expect(result.current).toBe(false);
  });
});

describe('outside the router', () => {
  it('is focused and not a destination opened as a page', () => {
    expect(renderHook(() => useEstFocalise()).result.current).toBe(true);
    expect(renderHook(() => useDestinationEnPage()).result.current).toBe(false);
  });
});

describe('useSensDePile', () => {
  it('follows the key and keeps the last direction when drawn again with the same key', () => {
    const { result, rerender } = renderHook(({ cle, p }) => useSensDePile(cle, p), { initialProps: { cle: null as string | null, p: 0 } });
    expect(result.current).toBe('repos');
    // Each row is a key, a depth and the expected direction. The repeated 'b' row must keep
    // `entree`, and going from 'a' to 'c' at the same depth 1 also counts as `entree`.
    const suite: [string | null, number, string][] = [
      ['a', 1, 'entree'],
      ['b', 2, 'entree'],
      ['b', 2, 'entree'],
      ['a', 1, 'retour'],
      ['c', 1, 'entree'],
      [null, 0, 'retour'],
    ];
    for (const [cle, p, sens] of suite) {
      rerender({ cle, p });
      expect(result.current).toBe(sens);
    }
  });
});

describe('useValeurStable', () => {
  it('keeps the same object while the JSON text is the same', () => {
    const { result, rerender } = renderHook(({ v }) => useValeurStable(v), { initialProps: { v: { a: 1 } } });
    const premier = result.current;
    // An equal but distinct object, so a comparison by reference alone would fail here.
    rerender({ v: { a: 1 } });
    expect(result.current).toBe(premier);
    rerender({ v: { a: 2 } });
    expect(result.current).toEqual({ a: 2 });
  });
});

