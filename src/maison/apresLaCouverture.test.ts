/*
 * Pins down when `demanderApresLaCouverture` runs its callback: shortly after the cover's arrival,
 * after a maximum wait, or at once without a cover, and a single time in each case. The clock is
 * faked, so frames and timers move only when a case advances them.
 */
import { ATTENTE_COUVERTURE_MS, creerSignalCouverture, demanderApresLaCouverture } from './apresLaCouverture';

const COUVERTURE = '/medias/salles/salle-01.webp';

describe('booking’s chunk after the cover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked in the task after the second frame from the picture’s arrival, and once', () => {
    const signal = creerSignalCouverture();
    const demander = jest.fn();
    demanderApresLaCouverture(COUVERTURE, signal, demander);
    jest.advanceTimersByTime(100);
    expect(demander).not.toHaveBeenCalled();
    signal.signaler(COUVERTURE);
    // Nothing in the frame that paints it (frames are 16 ms apart under the fake clock), then the
    // task after the next one.
    jest.advanceTimersByTime(17);
    expect(demander).not.toHaveBeenCalled();
    jest.advanceTimersByTime(17);
    expect(demander).toHaveBeenCalledTimes(1);
    // Neither a repeated signal nor the end of the maximum wait may ask a second time.
    signal.signaler(COUVERTURE);
    jest.advanceTimersByTime(ATTENTE_COUVERTURE_MS * 2);
    expect(demander).toHaveBeenCalledTimes(1);
  });

  // The last two columns are milliseconds: no call is expected after the first, except without a
  // cover, and exactly one after both. For the missing picture, the final millisecond completes
  // the wait.
  it.each([
    ['a picture that never comes, after the wait', COUVERTURE, false, ATTENTE_COUVERTURE_MS - 1, 1],
    ['a house without a cover, at once', null, false, 0, 0],
    ['a picture already in, in the task after the second frame', COUVERTURE, true, 17, 17],
  ])('is asked for %s', (_cas, couverture, dejaLa, avant, apres) => {
    const signal = creerSignalCouverture();
    // Signalled before anyone listens: the signal has to remember the arrival.
    if (dejaLa) signal.signaler(COUVERTURE);
    const demander = jest.fn();
    demanderApresLaCouverture(couverture, signal, demander);
    jest.advanceTimersByTime(avant);
    expect(demander).toHaveBeenCalledTimes(couverture === null ? 1 : 0);
    jest.advanceTimersByTime(apres);
    expect(demander).toHaveBeenCalledTimes(1);
  });

  it('is not asked once cancelled, nor for another house’s picture', () => {
    const signal = creerSignalCouverture();
    const demander = jest.fn();
    const annuler = demanderApresLaCouverture(COUVERTURE, signal, demander);
    signal.signaler('/medias/salles/salle-02.webp');
    // Long enough for two frames of 16 ms, so a signal wrongly matched would show.
    jest.advanceTimersByTime(34);
    expect(demander).not.toHaveBeenCalled();
    annuler();
    signal.signaler(COUVERTURE);
    // Cancelling must stop the maximum wait as well as the signal.
    jest.advanceTimersByTime(ATTENTE_COUVERTURE_MS * 2);
    expect(demander).not.toHaveBeenCalled();
  });
});
