/*
 * Drives the fading hook with Jest's fake timers, so a wait of FONDU_APRES_MS takes no real time
 * and can be stopped one millisecond short. Each case advances the clock inside act, which applies
 * the state update made by the timer, then reads estompee from result.current, the value of the
 * latest render.
 */
import { act, renderHook } from '@testing-library/react';

import { FONDU_APRES_MS, useFonduSurcouche } from './fondu';

describe('useFonduSurcouche', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades after a while in front, comes back on a touch, and fades again later', () => {
    const { result } = renderHook(() => useFonduSurcouche(true, false));
    // At 3999 ms the timer is still pending; one more millisecond reaches 4000 and fades the
    // texts, which fixes the exact boundary.
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS - 1));
    expect(result.current.estompee).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.estompee).toBe(true);
    act(() => result.current.reveiller());
    expect(result.current.estompee).toBe(false);
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS));
    expect(result.current.estompee).toBe(true);
  });

  it.each([
    ['pinned', true, true],
    ['not in front', false, false],
  ])('never fades when %s', (_cas, actif, epingle) => {
    const { result } = renderHook(() => useFonduSurcouche(actif, epingle));
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS * 3));
    expect(result.current.estompee).toBe(false);
  });

  it('waits again after the card leaves the front and comes back', () => {
    const { result, rerender } = renderHook(({ actif }) => useFonduSurcouche(actif, false), { initialProps: { actif: true } });
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS));
    expect(result.current.estompee).toBe(true);
    // Each rerender raises the hook's generation, so the awaited key goes from "0:0" to "0:2" and
    // the fade recorded under "0:0" no longer counts, although actif is true again.
    rerender({ actif: false });
    rerender({ actif: true });
    expect(result.current.estompee).toBe(false);
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS));
    expect(result.current.estompee).toBe(true);
  });

  it('comes back at once when the diner pins it', () => {
    const { result, rerender } = renderHook(({ epingle }) => useFonduSurcouche(true, epingle), { initialProps: { epingle: false } });
    act(() => jest.advanceTimersByTime(FONDU_APRES_MS));
    expect(result.current.estompee).toBe(true);
    rerender({ epingle: true });
    expect(result.current.estompee).toBe(false);
  });
});
