/*
 * Exercises the toast store and the bottom anchors, both of which keep their state at module level
 * and so need a reset between tests. Toast lifetimes run on fake timers, moved forward by hand to
 * just before and onto each deadline. The anchor tests check the distance arithmetic and the
 * removal of a registered bar.
 */
import { reserveBasseDe, toastDegage, inscrireAncreBasse, viderAncresBasses, ancresBasses } from './ancres';
import { reinitialiserToasterPourTests, toaster } from './toaster';

beforeEach(() => {
  // Must come before any push, since the store calls setTimeout as it adds a toast.
  jest.useFakeTimers();
  // Restarts the ids at t1, which the tests below count on; subscribers stay registered, so a test
  // that adds one removes it itself.
  reinitialiserToasterPourTests();
});
afterEach(() => jest.useRealTimers());

const ids = () => toaster.liste().map((t) => t.id);

describe('toaster', () => {
  it('numbers toasts pushed without a key t1, t2…', () => {
    expect(toaster.pousser({ titre: 'a', nature: 'echec' })).toBe('t1');
    expect(toaster.pousser({ titre: 'b', nature: 'echec' })).toBe('t2');
    expect(toaster.liste()[0]?.nature).toBe('echec');
    // The default nature applies when none is given.
    expect(toaster.pousser({ titre: 'c' })).toBe('t3');
    expect(toaster.liste()[2]?.nature).toBe('info');
  });

  it.each([
    ['info', 8000],
    ['succes', 6000],
  ] as const)('closes a %s toast after %p ms', (nature, duree) => {
    toaster.pousser({ titre: 'x', nature });
    jest.advanceTimersByTime(duree - 1);
    expect(ids()).toEqual(['t1']);
    jest.advanceTimersByTime(1);
    expect(ids()).toEqual([]);
  });

  // These natures have no entry in the lifetimes, so no timer is ever set for them.
  it.each(['echec', 'geste', 'chargement'] as const)('keeps a %s toast until closed', (nature) => {
    const id = toaster.pousser({ titre: 'x', nature });
    jest.advanceTimersByTime(60_000);
    expect(ids()).toEqual([id]);
    toaster.fermer(id);
    expect(ids()).toEqual([]);
  });

  it('never closes a notification toast by itself, whatever its nature', () => {
    toaster.pousser({ titre: 'x', nature: 'info', notification: true });
    jest.advanceTimersByTime(60_000);
    expect(ids()).toEqual(['t1']);
  });

  // The first timer is due at 8000 ms and the replacement, pushed at 5000, at 13000. At 8000 the
  // old timer finds its own toast object gone from the list and closes nothing.
  it('replaces under the same key: one toast, newest place, new content, not closed by the old timer', () => {
    toaster.pousser({ cle: 'k', titre: 'premier', nature: 'info' });
    toaster.pousser({ titre: 'autre', nature: 'echec' });
    jest.advanceTimersByTime(5000);
    toaster.pousser({ cle: 'k', titre: 'second', nature: 'info' });
    // A keyed push leaves the counter alone, so the other toast is t1.
    expect(ids()).toEqual(['t1', 'k']);
    expect(toaster.liste()[1]?.titre).toBe('second');
    jest.advanceTimersByTime(3000);
    expect(ids()).toEqual(['t1', 'k']);
    jest.advanceTimersByTime(5000);
    expect(ids()).toEqual(['t1']);
  });

  it('replaces a loading toast by its outcome under the same key', () => {
    toaster.pousser({ cle: 'export', titre: 'Préparation…', nature: 'chargement' });
    toaster.pousser({ cle: 'export', titre: 'Prêt', nature: 'succes' });
    expect(toaster.liste()).toHaveLength(1);
    jest.advanceTimersByTime(6000);
    expect(ids()).toEqual([]);
  });

  it('caps notification toasts at four, removing the oldest notification only', () => {
    toaster.pousser({ cle: 'a', titre: 'a', nature: 'echec' });
    for (const n of ['n1', 'n2', 'n3', 'n4']) toaster.pousser({ cle: n, titre: n, notification: true });
    toaster.pousser({ cle: 'b', titre: 'b', nature: 'echec' });
    toaster.pousser({ cle: 'n5', titre: 'n5', notification: true });
    // Five notifications exceed the cap by one, so n1 goes; a is older but is not a notification,
    // and does not count.
    expect(ids()).toEqual(['a', 'n2', 'n3', 'n4', 'b', 'n5']);
  });

  it('tells subscribers on every change and empties on vider', () => {
    const ecouteur = jest.fn();
    const arreter = toaster.abonner(ecouteur);
    toaster.pousser({ titre: 'x', nature: 'echec' });
    toaster.vider();
    // One call for the push and one for the emptying; the count must still be two after
    // unsubscribing.
    expect(ecouteur).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual([]);
    arreter();
    toaster.pousser({ titre: 'y' });
    expect(ecouteur).toHaveBeenCalledTimes(2);
  });
});

describe('bottom anchors', () => {
  afterEach(() => viderAncresBasses());

  // The highest finite bar plus 12 counts, unless the base is larger: 120 + 12 = 132, and 95.2 +
  // 12 = 107.2 rounds up to 108. Without a usable height the base stands.
  it.each([
    [18, [], 18],
    [18, [96, 120], 132],
    [200, [96, 120], 200],
    [18, [96], 108],
    [18, [0, Number.NaN, Number.POSITIVE_INFINITY], 18],
    [18, [95.2], 108],
  ])('reserveBasseDe(%p, %p) is %p', (base, hauteurs, attendu) => {
    expect(reserveBasseDe(base, hauteurs)).toBe(attendu);
  });

  // At 100 px the toast clears the bar of 96 but not the one of 120.
  it.each([
    [132, true],
    [100, false],
  ])('a toast at %p px over bars of 96 and 120 px is clear: %p', (bas, attendu) => {
    expect(toastDegage(bas, 60, [96, 120])).toBe(attendu);
  });

  it('removes an anchor with the function it returned', () => {
    const retirer = inscrireAncreBasse('barre', 120);
    inscrireAncreBasse('autre', 96);
    retirer();
    expect([...ancresBasses().entries()]).toEqual([['autre', 96]]);
  });
});
