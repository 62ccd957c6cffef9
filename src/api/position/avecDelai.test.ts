/*
 * Checks a promise raced against a time limit: which side settles it, in what form a failure
 * arrives, and that no timer is left behind. Time is simulated, so a limit of 8000 ms costs no
 * waiting and the exact millisecond can be tested.
 */
import { avecDelai } from './avecDelai';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The `in` test looks at which field is present, not at its value, so even an undefined `valeur`
 * resolves.
 */
function apres<T>(ms: number, issue: { valeur: T } | { rejet: unknown }): Promise<T> {
  return new Promise((resoudre, rejeter) =>
    setTimeout(() => ('valeur' in issue ? resoudre(issue.valeur) : rejeter(issue.rejet)), ms),
  );
}

describe('avecDelai', () => {
  it('settles as the given promise when it comes first, and clears its timer', async () => {
    const issue = avecDelai(apres(100, { valeur: 'fix' }), 1000);
    // The async form lets promise callbacks run as the clock advances.
    await jest.advanceTimersByTimeAsync(100);
    await expect(issue).resolves.toBe('fix');
    // At 100 ms the 1000 ms limit would still be pending if it had not been cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, unknown, string]>([
    ['an error object as it is', new Error('refus'), 'refus'],
    ['a text as an error carrying it', 'refus du téléphone', 'refus du téléphone'],
    ['a number as an error carrying its text', 42, '42'],
  ])('passes a failure on: %s', async (_cas, rejet, message) => {
    const issue = avecDelai(apres(10, { rejet }), 1000);
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens.
    const verif = expect(issue).rejects.toThrow(new Error(message));
    await jest.advanceTimersByTimeAsync(10);
    await verif;
    // toThrow compares the message, so the class is checked apart: the text and the number must
    // arrive wrapped in an Error.
    await issue.catch((e: unknown) => expect(e).toBeInstanceOf(Error));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, string | undefined, string]>([
    ['the default message', undefined, 'délai dépassé'],
    ['the message given', 'position : délai dépassé', 'position : délai dépassé'],
  ])('fails with %s when the limit passes first', async (_cas, message, attendu) => {
    // This promise never settles, so only the limit can end the wait.
    const issue = avecDelai(new Promise<never>(() => undefined), 8000, message);
    const verif = expect(issue).rejects.toThrow(new Error(attendu));
    await jest.advanceTimersByTimeAsync(7999);
    await jest.advanceTimersByTimeAsync(1);
    await verif;
  });

  it('does not fail before the limit, and ignores a late answer', async () => {
    const suivi = jest.fn();
    const issue = avecDelai(apres(9000, { valeur: 'tard' }), 8000);
    // The same spy takes both outcomes, so an early success would be noticed as well as an early
    // failure.
    issue.then(suivi, suivi);
    await jest.advanceTimersByTimeAsync(7999);
    expect(suivi).not.toHaveBeenCalled();
    // 7999 + 2000 = 9999 ms passes both the limit at 8000 and the answer at 9000; the single call
    // carries the limit's error.
    await jest.advanceTimersByTimeAsync(2000);
    expect(suivi).toHaveBeenCalledTimes(1);
    expect(suivi.mock.calls[0]![0]).toEqual(new Error('délai dépassé'));
  });
});
