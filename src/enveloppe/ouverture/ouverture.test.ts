/*
 * Checks the arithmetic of the opening's minimum wait, the record that the opening was played, and
 * the root classes that lift the shell's curtain. The wait cases pass their instants in, so no
 * timer runs. The other two groups act on the page's shared storage and root element, which hooks
 * reset between cases.
 */
import { ATTENTE_MINIMALE_MS, ATTENTE_SAUTEE_POUR_TESTS, attenteMinimaleRestante, instantDeLaPage } from './attenteMinimale';
import { CLE_OUVERTURE_JOUEE_A, marquerOuvertureJouee, messageOuverture, oublierOuverturePourTests, ouvertureDejaJouee, premiereOuverture } from './ouvertureJouee';
import { CLASSE_APP, CLASSE_ENTREE_FINIE, CLASSE_SANS_FONDU, libererRideauEntree, rideauDeLApp } from './rideau';

describe('attenteMinimaleRestante', () => {
  const DEPART = 10_000;
  // What remains is 2000 minus the time since the start, never below 0: 500 ms in leaves 1500, and
  // 9000 ms in leaves 0. There is no upper cap, so an instant 100 ms before the start gives 2100.
  it.each([
    [DEPART, false, 2000],
    [DEPART + 500, false, 1500],
    [DEPART + 2000, false, 0],
    [DEPART + 9000, false, 0],
    [DEPART, true, 0],
    [DEPART - 100, false, 2100],
  ])('at %d (quick return %s) → %d ms', (maintenant, reprise, attendu) => {
    expect(attenteMinimaleRestante(maintenant, reprise, DEPART)).toBe(attendu);
  });

  it('waits 2 s', () => {
    expect(ATTENTE_MINIMALE_MS).toBe(2000);
  });

  // The page's clock starts at its navigation; a page without one counts from its scripts' load (at 10 000 here).
  it.each<[string, { now?: unknown } | null, number]>([
    ['the scripts ran 500 ms after the navigation', { now: () => 500 }, 1500],
    ['the scripts ran 3 s after the navigation, as on a slow phone', { now: () => 3000 }, 0],
    ['no clock of the page', null, 1300],
    ['a clock that reads nothing', { now: () => Number.NaN }, 1300],
    ['a clock that is not one', { now: 12 }, 1300],
  ])('from the navigation when %s', (_cas, horloge, attendu) => {
    // A usable clock reading is taken as the elapsed time: 500 leaves 1500. Otherwise the elapsed
    // time is 10 700 - 10 000 = 700, leaving 1300. The missing clock is null because undefined
    // would bring in the default, the page's own clock.
    expect(attenteMinimaleRestante(instantDeLaPage(horloge, 10_700, 10_000), false, 0)).toBe(attendu);
  });

  // Only the boolean true skips the wait; the look-alikes 'true' and 1 keep it whole.
  it.each([
    [true, 0],
    ['true', 2000],
    [1, 2000],
  ])('with the journeys’ page setting at %p → %d ms', (valeur, attendu) => {
    const global = globalThis as Record<string, unknown>;
    global[ATTENTE_SAUTEE_POUR_TESTS] = valeur;
    try {
      expect(attenteMinimaleRestante(DEPART, false, DEPART)).toBe(attendu);
    } finally {
      // The setting is read at each call, so leaving it would cut the wait in later cases.
      delete global[ATTENTE_SAUTEE_POUR_TESTS];
    }
  });
});

describe('opening bookkeeping', () => {
  beforeEach(() => {
    localStorage.clear();
    // Clearing the storage is not enough: the played mark also holds without it, as the
    // refusing-storage case shows.
    oublierOuverturePourTests();
  });

  // Only a whole number above zero counts as a time played.
  it.each<[string | null, boolean]>([
    [null, false],
    ['abc', false],
    ['0', false],
    ['-5', false],
    ['1.5', false],
    ['1', true],
    ['1750000000000', true],
  ])('stored %j counts as played: %s', (valeur, attendu) => {
    if (valeur !== null) localStorage.setItem(CLE_OUVERTURE_JOUEE_A, valeur);
    expect(ouvertureDejaJouee()).toBe(attendu);
    expect(premiereOuverture()).toBe(!attendu);
  });

  it('stores the time it was played', () => {
    marquerOuvertureJouee(1234);
    expect(localStorage.getItem(CLE_OUVERTURE_JOUEE_A)).toBe('1234');
    expect(ouvertureDejaJouee()).toBe(true);
  });

  it('counts as played for the page life when storage refuses', () => {
    // The spy goes on the prototype because assigning to `localStorage.setItem` would store an
    // item under that name.
    const ecrire = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const lire = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(ouvertureDejaJouee()).toBe(false);
    expect(() => marquerOuvertureJouee()).not.toThrow();
    // Reading still throws here, so this true cannot come from storage.
    expect(ouvertureDejaJouee()).toBe(true);
    ecrire.mockRestore();
    lire.mockRestore();
  });

  it.each([
    [true, 'Bienvenue chez Morvane'],
    [false, 'Nous préparons votre feed…'],
  ])('first opening %s says %s', (premiere, texte) => {
    expect(messageOuverture(premiere)).toBe(texte);
  });
});

describe('curtain switches', () => {
  afterEach(() => {
    document.documentElement.className = '';
  });

  it('does nothing without the curtain (a browser)', () => {
    expect(rideauDeLApp()).toBe(false);
    libererRideauEntree();
    expect(document.documentElement.classList.contains(CLASSE_ENTREE_FINIE)).toBe(false);
  });

  // Only an explicit false removes the fade; leaving the option out acts like true.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('lifts the shell curtain (fondu %s, without fade: %s)', (fondu, sansFondu) => {
    document.documentElement.classList.add(CLASSE_APP);
    expect(rideauDeLApp()).toBe(true);
    libererRideauEntree(fondu === undefined ? undefined : { fondu });
    expect(document.documentElement.classList.contains(CLASSE_ENTREE_FINIE)).toBe(true);
    expect(document.documentElement.classList.contains(CLASSE_SANS_FONDU)).toBe(sansFondu);
  });
});
