/*
 * Checks that the two hooks keep object identity per key across renders, so a caller can pass the
 * same props again. The first hook's callbacks stay the same objects yet run the latest render's
 * code; the second's value is rebuilt only when an input changes.
 */
import { renderHook } from '@testing-library/react';

import { useRappelsParCle, useValeurParCle } from './parCarte';

type Carte = { readonly id: string; readonly reservation: string | null };

describe('useRappelsParCle', () => {
  function monter() {
    const appels: string[] = [];
    const rendu = renderHook(
      ({ version }: { version: number }) => {
        const rappelsDe = useRappelsParCle((carte: Carte) => ({
          // Each entry records the version its closure captured, which shows which render's
          // callback really ran.
          surAimer: (aime: boolean) => appels.push(`v${version} ${carte.id}/${carte.reservation ?? '-'} ${aime}`),
          surAvis: carte.reservation !== null ? () => appels.push(`v${version} avis ${carte.reservation}`) : undefined,
        }));
        return rappelsDe;
      },
      { initialProps: { version: 1 } },
    );
    return { ...rendu, appels };
  }

  it('keeps each key’s callbacks across renders and calls the latest ones with the latest value', () => {
    const { result, rerender, appels } = monter();
    const premiers = result.current('a', { id: 'a', reservation: null });
    rerender({ version: 2 });
    const seconds = result.current('a', { id: 'a', reservation: null });
    expect(seconds).toBe(premiers);
    expect(seconds.surAvis).toBeUndefined();
    // Called through the object from the first render, yet logs v2: the stable callback looks up
    // the current one when it runs.
    premiers.surAimer(true);
    expect(appels).toEqual(['v2 a/- true']);
    // Another key has callbacks of its own.
    expect(result.current('b', { id: 'b', reservation: null })).not.toBe(premiers);
  });

  it('makes new callbacks when the set of those defined changes', () => {
    const { result, rerender, appels } = monter();
    const sans = result.current('a', { id: 'a', reservation: null });
    rerender({ version: 2 });
    const avec = result.current('a', { id: 'a', reservation: 'r1' });
    expect(avec).not.toBe(sans);
    rerender({ version: 3 });
    // Version 3 defines the same set of callbacks as version 2, so the object is kept.
    expect(result.current('a', { id: 'a', reservation: 'r1' })).toBe(avec);
    avec.surAvis?.();
    expect(appels).toEqual(['v3 avis r1']);
  });
});

describe('useValeurParCle', () => {
  it('gives the same object while the inputs are the same, a new one when one of them changes', () => {
    const { result, rerender } = renderHook(() => useValeurParCle<{ n: number }>());
    const base = { aime: true };
    const premier = result.current('a', [base, false], () => ({ n: 1 }));
    rerender();
    // The inputs match, so the result is still the object with n = 1, not 2.
    expect(result.current('a', [base, false], () => ({ n: 2 }))).toBe(premier);
    expect(result.current('a', [base, true], () => ({ n: 3 }))).toEqual({ n: 3 });
    // Inputs compare by identity: an equal copy of base counts as a change.
    expect(result.current('a', [{ aime: true }, true], () => ({ n: 4 }))).toEqual({ n: 4 });
  });
});
