/*
 * Checks the feed's resume marker through its three steps: setting it, reading it once within its
 * window, and finding its card among the loaded ones. The clock is frozen at one instant, so a
 * marker's age is exactly what a test moves the clock by. The ordinary cases use the page's
 * localStorage, emptied after each test, while the failure cases hand in a storage that throws on
 * chosen operations.
 */
import { CLE_REPRISE, consommerRepere, FENETRE_REPRISE_MS, indexDeReprise, poserRepere, type StockageReprise } from './reprise';

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const DEBUT = Date.UTC(2025, 5, 14, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  // Works only once the fake timers are on, hence the order of these two calls.
  jest.setSystemTime(DEBUT);
});
afterEach(() => {
  jest.useRealTimers();
  // Has to come before the clear: one test below leaves a localStorage getter that throws, and
  // clearing through it would fail.
  jest.restoreAllMocks();
  localStorage.clear();
});

/** A storage whose chosen operations throw, as a private or full storage does. */
function stockageRefusant(refus: (keyof StockageReprise)[], contenu: string | null = null): StockageReprise & { retraits: number } {
  let valeur = contenu;
  const stockage = {
    retraits: 0,
    getItem: () => {
      if (refus.includes('getItem')) throw new Error('refus');
      return valeur;
    },
    setItem: (_cle: string, texte: string) => {
      if (refus.includes('setItem')) throw new Error('refus');
      valeur = texte;
    },
    removeItem: () => {
      // Counted before the refusal, so that a removal that throws still shows as an attempt.
      stockage.retraits += 1;
      if (refus.includes('removeItem')) throw new Error('refus');
      valeur = null;
    },
  };
  return stockage;
}

describe('the resume marker', () => {
  it('stores the card with the time it was set', () => {
    poserRepere('video-1');
    expect(JSON.parse(localStorage.getItem(CLE_REPRISE) ?? 'null')).toEqual({ id: 'video-1', a: DEBUT });
  });

  // The window's far edge is included: an age of 120,000 ms is not greater than the window and
  // passes. A clock set back by a second gives an age of -1,000, which is refused.
  it.each<[string, number, boolean]>([
    ['119 s', 119_000, true],
    ['exactly two minutes', FENETRE_REPRISE_MS, true],
    ['121 s', 121_000, false],
    ['a time ahead of the reading', -1_000, false],
  ])('read %s after it was set: returned %s, removed all the same', (_cas, age, rendu) => {
    poserRepere('video-1');
    jest.setSystemTime(DEBUT + age);
    expect(consommerRepere()).toEqual(rendu ? { id: 'video-1', a: DEBUT } : null);
    expect(localStorage.getItem(CLE_REPRISE)).toBeNull();
  });

  it('is gone after one reading', () => {
    poserRepere('video-1');
    // Advancing the fake timers moves Date.now() too, so the marker is 5 s old when read.
    jest.advanceTimersByTime(5_000);
    expect(consommerRepere()).toEqual({ id: 'video-1', a: DEBUT });
    expect(consommerRepere()).toBeNull();
  });

  // The list gets past the object check, since typeof gives "object" for an array; it falls on its
  // missing id.
  it.each([
    ['a text that is not JSON', '{id: video-1'],
    ['JSON null', 'null'],
    ['a list', '["video-1", 1]'],
    ['a bare text', '"video-1"'],
    ['an id that is a number', JSON.stringify({ id: 7, a: DEBUT })],
    ['an empty id', JSON.stringify({ id: '', a: DEBUT })],
    ['no id', JSON.stringify({ a: DEBUT })],
    ['a time written as text', JSON.stringify({ id: 'video-1', a: String(DEBUT) })],
    ['no time', JSON.stringify({ id: 'video-1' })],
  ])('gives nothing for %s, and removes it', (_cas, texte) => {
    localStorage.setItem(CLE_REPRISE, texte);
    expect(consommerRepere()).toBeNull();
    expect(localStorage.getItem(CLE_REPRISE)).toBeNull();
  });

  it('is not set for an empty id', () => {
    poserRepere('');
    expect(localStorage.getItem(CLE_REPRISE)).toBeNull();
  });

  describe('without a usable storage', () => {
    const valide = JSON.stringify({ id: 'video-1', a: DEBUT });

    // After a refused removal the text was read and is valid, yet it is withheld: a marker that
    // cannot be removed would otherwise come back on each reading.
    it.each<[string, (keyof StockageReprise)[]]>([
      ['a refused read', ['getItem']],
      ['a refused removal', ['removeItem']],
    ])('gives nothing after %s, and still tries to remove the marker', (_cas, refus) => {
      const stockage = stockageRefusant(refus, valide);
      expect(consommerRepere(DEBUT, stockage)).toBeNull();
      expect(stockage.retraits).toBe(1);
    });

    it('drops a refused write without failing', () => {
      const stockage = stockageRefusant(['setItem']);
      expect(() => poserRepere('video-1', DEBUT, stockage)).not.toThrow();
      expect(consommerRepere(DEBUT, stockage)).toBeNull();
    });

    it('does nothing when the page has no storage', () => {
      expect(() => poserRepere('video-1', DEBUT, null)).not.toThrow();
      // An explicit null is needed here, since undefined would bring in the default, the page's
      // own storage.
      expect(consommerRepere(DEBUT, null)).toBeNull();
    });

    it('counts a page storage that throws when touched as none', () => {
      // A valid marker is stored first, so the null below comes from the refusal and not from an
      // empty storage.
      localStorage.setItem(CLE_REPRISE, valide);
      jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new Error('SecurityError');
      });
      expect(() => poserRepere('video-2')).not.toThrow();
      expect(consommerRepere()).toBeNull();
    });
  });
});

describe('indexDeReprise', () => {
  const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // The sixth card is at index 5. Index 0 gives null, because the feed already opens on its first
  // card.
  it.each<[string, string | null, number | null]>([
    ['the first card', 'a', null],
    ['the sixth card', 'f', 5],
    ['a card not loaded', 'z', null],
    ['no marker', null, null],
  ])('%s → %s', (_cas, id, attendu) => {
    expect(indexDeReprise(id === null ? null : { id, a: DEBUT }, ids)).toBe(attendu);
  });
});
