/*
 * Drives the coalescer with fake timers, which also fake the clock it reads, and checks that the
 * chime rings only for a ringing verb while the stored sound switch is on.
 */
import { carillonSiUtile, poserSon } from './carillon';
import { coalescer } from './coalescer';

describe('room events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the room once for a burst, again for a later event, and never after it stops', () => {
    const relire = jest.fn();
    const rafale = coalescer(relire, 250);
    for (let i = 0; i < 50; i++) rafale.signaler();
    jest.advanceTimersByTime(250);
    expect(relire).toHaveBeenCalledTimes(1);
    rafale.signaler();
    jest.advanceTimersByTime(250);
    expect(relire).toHaveBeenCalledTimes(2);
    rafale.signaler();
    rafale.arreter();
    jest.advanceTimersByTime(1000);
    expect(relire).toHaveBeenCalledTimes(2);
  });

  it('waits for a spread burst to go quiet, but never longer than its longest wait', () => {
    const relire = jest.fn();
    const rafale = coalescer(relire, 250, 1000);
    // Signals at 0 to 500 ms each push the read back, so it is due at 750; the clock stands at 600
    // after the loop.
    for (let i = 0; i < 6; i++) {
      rafale.signaler();
      jest.advanceTimersByTime(100);
    }
    expect(relire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(250);
    expect(relire).toHaveBeenCalledTimes(1);
    // Gaps of 100 ms never reach the 250 ms window, so the longest wait alone fires: reads at
    // 1000, 2000 and 3000 ms, four in all with the earlier one.
    for (let i = 0; i < 30; i++) {
      rafale.signaler();
      jest.advanceTimersByTime(100);
    }
    expect(relire.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(relire.mock.calls.length).toBeLessThanOrEqual(4);
  });

  it.each([
    ['appel.nouveau', true, true],
    ['arrivee.relancee', true, true],
    ['appel.nouveau', false, false],
    ['table.liberee', true, false],
    [undefined, true, false],
  ])('rings for %p with the sound on: %p → %p', (verbe, son, sonne) => {
    poserSon(son);
    const jouer = jest.fn();
    expect(carillonSiUtile(verbe, jouer)).toBe(sonne);
    expect(jouer).toHaveBeenCalledTimes(sonne ? 1 : 0);
  });
});
