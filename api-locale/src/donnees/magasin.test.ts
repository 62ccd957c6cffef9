/*
 * Checks when the model world is reused: the same object comes back until midnight in Paris,
 * another one after it; the clock is put back after each test.
 */
import { horloge } from '../socle/horloge';
import { mondeModele } from './magasin';

describe('the drawn world on the machine’s clock', () => {
  afterEach(() => {
    horloge.remettre();
    jest.useRealTimers();
  });

  it('serves the world drawn today again, and draws it anew once midnight has passed in Paris', () => {
    // 22:58 UTC on a Sunday is 23:58 in Paris.
    jest.useFakeTimers({ now: Date.parse('2027-01-03T22:58:00.000Z') });
    const dimanche = mondeModele('http://api.test', 'http://app.test');
    jest.advanceTimersByTime(60_000);
    expect(mondeModele('http://api.test', 'http://app.test')).toBe(dimanche);
    // 23:58 plus one minute, then two more, makes 00:01 on Monday.
    jest.advanceTimersByTime(2 * 60_000);
    expect(mondeModele('http://api.test', 'http://app.test')).not.toBe(dimanche);
  });
});
