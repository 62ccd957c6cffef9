/*
 * These tests pin down the three parts of the list's window: its settings for a given step, the
 * test of arrival, and the retry loop that joins them. The loop is run against a fake list whose
 * offset moves only from a chosen request on, with fake timers in place of real frames. The step
 * is 800 throughout, which makes 400 the tolerance for arrival.
 */
import { ESSAIS_DE_PLACEMENT, fenetreDuFil, placementAbouti, placerSurLaRangee } from './fenetre';

describe('fenetreDuFil', () => {
  const reglages = fenetreDuFil<string>(800);

  it('mounts three screens, two rows at first, and snaps one row per fling', () => {
    expect(reglages).toMatchObject({
      windowSize: 3,
      maxToRenderPerBatch: 2,
      initialNumToRender: 2,
      removeClippedSubviews: true,
      decelerationRate: 'fast',
      snapToInterval: 800,
      snapToAlignment: 'start',
      disableIntervalMomentum: true,
    });
  });

  it.each([0, 1, 5, 29])('lays row %i out at step × index without measuring it', (index) => {
    expect(reglages.getItemLayout(null, index)).toEqual({ length: 800, offset: 800 * index, index });
  });
});

describe('placementAbouti', () => {
  // Half a step is still an arrival, on either side: 1600 and 2400 are both 400 away from 2000 and
  // pass, while one unit more fails.
  it.each<[number, number, number, boolean]>([
    [1600, 2000, 800, true],
    [1600, 2001, 800, false],
    [2400, 2000, 800, true],
    [2401, 2000, 800, false],
    [2000, 2000, 800, true],
  ])('offset %i, target %i, step %i → %s', (offset, cible, pas, attendu) => {
    expect(placementAbouti(offset, cible, pas)).toBe(attendu);
  });
});

describe('placerSurLaRangee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A list that only gets to the asked offset at the n-th request. */
  function liste(atteintApres: number) {
    // The start has to lie more than half a step from the target, or the first check would succeed
    // without any scroll; the targets used are 1600 and 4000.
    let offset = 0;
    const defiler = jest.fn((cible: number) => {
      // Jest records a call before running its implementation, so the length already counts the
      // current request: with 1, the very first one moves the list.
      if (defiler.mock.calls.length >= atteintApres) offset = cible;
    });
    return { defiler, offsetActuel: () => offset };
  }

  it.each([1, 3, ESSAIS_DE_PLACEMENT])('gets there when the list follows at attempt %i', (n) => {
    const l = liste(n);
    const surFin = jest.fn();
    placerSurLaRangee(5, 800, l, surFin);
    // Long enough for every attempt: 40 checks 16 ms apart take 640 ms.
    jest.advanceTimersByTime(1_000);
    expect(l.defiler).toHaveBeenCalledTimes(n);
    expect(l.defiler).toHaveBeenLastCalledWith(4000);
    // Comparing the whole list of calls also proves that the end is announced once only.
    expect(surFin.mock.calls).toEqual([[true]]);
  });

  it('gives up after the last attempt and leaves the list alone', () => {
    const l = liste(Infinity);
    const surFin = jest.fn();
    placerSurLaRangee(2, 800, l, surFin);
    jest.advanceTimersByTime(10_000);
    expect(l.defiler).toHaveBeenCalledTimes(ESSAIS_DE_PLACEMENT);
    expect(surFin.mock.calls).toEqual([[false]]);
  });

  it('stops at once when cancelled', () => {
    const l = liste(Infinity);
    const surFin = jest.fn();
    const annuler = placerSurLaRangee(2, 800, l, surFin);
    jest.advanceTimersByTime(50);
    // The count is read rather than written down, as how many attempts fit in 50 ms depends on the
    // frame timing; what matters is that it no longer grows.
    const faits = l.defiler.mock.calls.length;
    annuler();
    jest.advanceTimersByTime(10_000);
    expect(l.defiler).toHaveBeenCalledTimes(faits);
    expect(surFin).not.toHaveBeenCalled();
  });
});
