/*
 * Checks the camera lease under Jest's fake timers, so each delay is stepped through by exact
 * milliseconds instead of waited for. The cases cover renewal by the holder, refusal of others,
 * release before term and injected scheduling functions.
 */
import { creerVerrouPilotage } from './verrouPilotage';

describe('creerVerrouPilotage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses another owner until 1200 ms after the holder last took it', () => {
    const verrou = creerVerrouPilotage();
    expect(verrou.prendre('geste')).toBe(true);
    jest.advanceTimersByTime(800);
    expect(verrou.prendre('geste')).toBe(true);
    // The second take at 800 ms restarted the delay, so the lease now ends at 2000 ms; 1199 ms
    // later the clock stands at 1999 and the holder still has it.
    jest.advanceTimersByTime(1199);
    expect(verrou.prendre('programme')).toBe(false);
    expect(verrou.accepte('programme')).toBe(false);
    expect(verrou.courant()).toBe('geste');
    jest.advanceTimersByTime(1);
    expect(verrou.courant()).toBeUndefined();
    expect(verrou.accepte('programme')).toBe(true);
    expect(verrou.prendre('programme')).toBe(true);
  });

  it('keeps a single pending release when the holder takes it twice', () => {
    const programmer = jest.fn((rappel: () => void, ms: number) => setTimeout(rappel, ms));
    const annuler = jest.fn((p: ReturnType<typeof setTimeout>) => clearTimeout(p));
    const verrou = creerVerrouPilotage({ programmer, annuler });
    expect(verrou.prendre('a')).toBe(true);
    expect(verrou.prendre('a')).toBe(true);
    // The second take cancels the first timer and schedules another: two scheduled, one cancelled,
    // one left pending.
    expect(programmer).toHaveBeenCalledTimes(2);
    expect(annuler).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('lets only the holder release it', () => {
    const verrou = creerVerrouPilotage({ delaiMs: 50 });
    verrou.prendre('a');
    verrou.relacher('b');
    expect(verrou.courant()).toBe('a');
    verrou.relacher('a');
    expect(verrou.courant()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs on a clock of its own', () => {
    const rappels: (() => void)[] = [];
    // `push` returns the new array length, so the handle type here is a number, and calling the
    // stored callback by hand stands for the delay running out.
    const verrou = creerVerrouPilotage({ programmer: (r) => rappels.push(r), annuler: () => {} });
    verrou.prendre('a');
    rappels[0]!();
    expect(verrou.courant()).toBeUndefined();
  });
});
