/**
 * Checks when `quandLaPageEstCalme` calls back, using fake timers and a fake PerformanceObserver
 * whose callback the tests fire by hand. The watched module keeps its state at module level and
 * starts observing on import, so each case resets the modules and imports it afresh, after
 * installing the observer if it needs one.
 */
type Rappel = (liste: { getEntries: () => { startTime: number; duration: number }[] }) => void;

describe('the page’s calm', () => {
  let rapporter: Rappel | undefined;
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
    rapporter = undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  const observateur = () => {
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
      constructor(rappel: Rappel) {
        rapporter = rappel;
      }
      observe() {}
    };
  };
  const tacheLongue = (debut: number, duree: number) => rapporter!({ getEntries: () => [{ startTime: debut, duration: duree }] });

  it('comes once no long task has run for its whole window, each long task starting it over', async () => {
    observateur();
    const { CALME_MS, quandLaPageEstCalme } = await import('./calme');
    const faire = jest.fn();
    quandLaPageEstCalme(faire);
    jest.advanceTimersByTime(CALME_MS / 2);
    tacheLongue(performance.now() - 10, 180);
    // Counted from the ask, the task ran from 2490 to 2670 ms, so the calm now comes at 7670. This
    // step reaches 7499, and the next one 7679.
    jest.advanceTimersByTime(CALME_MS - 1);
    expect(faire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(180);
    expect(faire).toHaveBeenCalledTimes(1);
  });

  it('counts from the ask where the browser reports no long task, and can be called off', async () => {
    const { CALME_MS, quandLaPageEstCalme } = await import('./calme');
    const faire = jest.fn();
    const annule = jest.fn();
    quandLaPageEstCalme(faire);
    // The trailing call cancels this second wait at once, leaving the first to fire alone.
    quandLaPageEstCalme(annule)();
    jest.advanceTimersByTime(CALME_MS - 1);
    expect(faire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(faire).toHaveBeenCalledTimes(1);
    expect(annule).not.toHaveBeenCalled();
  });
});
