/*
 * Checks the shared clock against a machine time that Jest holds still and moves only on demand.
 * Each test sets the clock through `regler`, then compares the time or the key it gives before and
 * after advancing the timers. The setting lives in the `horloge` module and outlasts a test, which
 * is why it is put back after each one.
 */
import { horloge, type ReglageHorloge } from './horloge';

const MACHINE = Date.parse('2026-06-12T10:00:00.000Z');

describe('the local API clock', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: MACHINE });
  });
  afterEach(() => {
    horloge.remettre();
    jest.useRealTimers();
  });

  // The last case starts at 10:00 UTC on 12 June: eleven hours back is 23:00 on the 11th, and 90 s
  // later 23:01:30.
  it.each<[string, ReglageHorloge, number, number]>([
    // setting, now read at once, now read once the machine has run 90 s
    ['the machine’s', { genre: 'machine' }, MACHINE, MACHINE + 90_000],
    ['a fixed instant stands still', { genre: 'fixe', instantMs: Date.parse('2026-06-12T21:59:00.000Z') }, Date.parse('2026-06-12T21:59:00.000Z'), Date.parse('2026-06-12T21:59:00.000Z')],
    ['an offset ahead runs with the machine', { genre: 'decalee', decalageMs: 9 * 3_600_000 }, MACHINE + 9 * 3_600_000, MACHINE + 9 * 3_600_000 + 90_000],
    ['an offset behind crosses midnight back', { genre: 'decalee', decalageMs: -11 * 3_600_000 }, Date.parse('2026-06-11T23:00:00.000Z'), Date.parse('2026-06-11T23:01:30.000Z')],
  ])('%s', (_cas, reglage, avant, apres) => {
    horloge.regler(reglage);
    expect(horloge.ms()).toBe(avant);
    expect(horloge.date().getTime()).toBe(avant);
    expect(horloge.iso()).toBe(new Date(avant).toISOString());
    jest.advanceTimersByTime(90_000);
    expect(horloge.ms()).toBe(apres);
  });

  it('gives one key per setting and goes back to the machine on reset', () => {
    const cles = new Set<string>();
    // A zero offset reads the same time as the machine, yet must have its own key: the kind of
    // setting is part of it. The two pairs differ by a single millisecond, so the value must count
    // too.
    for (const r of [{ genre: 'machine' }, { genre: 'fixe', instantMs: 0 }, { genre: 'fixe', instantMs: 1 }, { genre: 'decalee', decalageMs: 0 }, { genre: 'decalee', decalageMs: 1 }] as const) {
      horloge.regler(r);
      cles.add(horloge.cle());
    }
    expect(cles.size).toBe(5);
    horloge.remettre();
    expect(horloge.reglage()).toEqual({ genre: 'machine' });
    expect(horloge.ms()).toBe(MACHINE);
  });

  // Paris is two hours ahead of UTC in June, so 10:00 UTC is noon there, 12 h from midnight;
  // shifted by 9 h it is 21:00, leaving 3 h.
  it.each<[string, ReglageHorloge, number]>([
    // setting, time left until midnight in Paris (the machine reads 12:00 there)
    ['the machine’s', { genre: 'machine' }, 12 * 3_600_000],
    ['an offset', { genre: 'decalee', decalageMs: 9 * 3_600_000 }, 3 * 3_600_000],
  ])('%s clock names another key once midnight has passed in Paris, and the same one within the day', (_cas, reglage, avantMinuit) => {
    horloge.regler(reglage);
    const debut = horloge.cle();
    // Stops one minute short of midnight, where the key must still hold; the next 60 s land
    // exactly on 00:00, the first instant of the new day.
    jest.advanceTimersByTime(avantMinuit - 60_000);
    expect(horloge.cle()).toBe(debut);
    jest.advanceTimersByTime(60_000);
    expect(horloge.cle()).not.toBe(debut);
  });

  it('a fixed instant keeps its key whatever the machine’s hour', () => {
    horloge.regler({ genre: 'fixe', instantMs: MACHINE });
    const debut = horloge.cle();
    // Two whole days pass, enough to change the key of a running clock.
    jest.advanceTimersByTime(2 * 86_400_000);
    expect(horloge.cle()).toBe(debut);
  });
});
