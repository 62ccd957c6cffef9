/*
 * Runs the sheet stack through its plain functions and through the hooks that read it, then checks
 * the hook that keeps a closing sheet visible for a while. The stack tests check both the ranks
 * and that mounted components follow each change. The visibility test uses fake timers, so its
 * delay can be checked to the millisecond.
 */
import { act, render, renderHook } from '@testing-library/react';

import { inscrireFeuille, rangDeFeuille, viderPileDeFeuilles } from './pileFeuilles';
import { useNombreDeFeuilles, useRangDeFeuille } from './useRangDeFeuille';
import { useVisibleAvecSortie } from './useVisibleAvecSortie';

// The stack lives in its module, so an identifier left behind would shift the ranks in the next
// test.
afterEach(() => viderPileDeFeuilles());

describe('sheet stack', () => {
  it('ranks registered sheets and gives the outside record to others', () => {
    inscrireFeuille('a');
    inscrireFeuille('b');
    // A repeated identifier keeps its first place: the stack stays a, b, so b is still on top.
    inscrireFeuille('a');
    expect(rangDeFeuille('a')).toEqual({ profondeur: 0, auSommet: false, empilee: true });
    expect(rangDeFeuille('b')).toEqual({ profondeur: 1, auSommet: true, empilee: true });
    expect(rangDeFeuille('c')).toEqual({ profondeur: 0, auSommet: true, empilee: false });
  });

  it('counts 2, then 1, then 0 as the sheets close', () => {
    const { result } = renderHook(() => useNombreDeFeuilles());
    let retirerA = () => undefined as void;
    let retirerB = () => undefined as void;
    act(() => {
      retirerA = inscrireFeuille('a');
      retirerB = inscrireFeuille('b');
    });
    expect(result.current).toBe(2);
    act(() => retirerB());
    expect(result.current).toBe(1);
    act(() => retirerA());
    // The second removal finds no 'a' and changes nothing, so a remover may be called twice.
    act(() => retirerA());
    expect(result.current).toBe(0);
  });

  it('registers a sheet while active and reads its rank from the current stack', () => {
    function Sonde({ id, actif, vu }: { id: string; actif: boolean; vu: (r: unknown) => void }) {
      vu(useRangDeFeuille(id, actif));
      return null;
    }
    const vusA: unknown[] = [];
    const { rerender } = render(
      <>
        <Sonde id="a" actif vu={(r) => vusA.push(r)} />
        <Sonde id="b" actif={false} vu={() => undefined} />
      </>,
    );
    // Only the last rank is compared, since renders before the registration settles may report
    // another one.
    expect(vusA.at(-1)).toEqual({ profondeur: 0, auSommet: true, empilee: true });
    rerender(
      <>
        <Sonde id="a" actif vu={(r) => vusA.push(r)} />
        <Sonde id="b" actif vu={() => undefined} />
      </>,
    );
    // The rank of a changes although its own `id` and `actif` did not: b now sits above it at
    // index 1.
    expect(vusA.at(-1)).toEqual({ profondeur: 0, auSommet: false, empilee: true });
  });
});

describe('useVisibleAvecSortie', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays true 240 ms after closing, and a reopening within that time never drops', () => {
    const { result, rerender } = renderHook(({ o }) => useVisibleAvecSortie(o), { initialProps: { o: true } });
    rerender({ o: false });
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    rerender({ o: true });
    // 200 + 100 ms goes past the 240 ms of the first closing, so a timer left running would show
    // here.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);
    rerender({ o: false });
    // The second closing counts its own full delay: still true at 239 ms, false at 240.
    act(() => jest.advanceTimersByTime(239));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });
});
