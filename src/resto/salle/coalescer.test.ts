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
