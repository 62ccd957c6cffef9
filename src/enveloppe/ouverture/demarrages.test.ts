/*
 * Checks the start-up record kept in key storage: whether a start is a quick return, how past
 * restarts are summed up, and what a start and a page end write. The cases seed an in-memory store
 * and then inspect it, or use one that throws. The current instant is passed in as a fixed number,
 * but the page listeners read `Date.now`, which is mocked for them.
 */
import { CLE_MOTEUR_TUE, CLE_MOTEUR_TUE_A, CLE_SANS_AU_REVOIR, CLE_VIVANT, CLE_VU_A, enregistrerDemarrage, estUneReprise, lireRedemarrages } from './demarrages';
import type { StockageCle } from './stockageGarde';

/**
 * Works on a copy of `initial` and exposes it as `valeurs`, so a case can read what was written.
 * An absent key gives null, as browser storage does.
 */
function memoire(initial: Record<string, string> = {}): StockageCle & { valeurs: Record<string, string> } {
  const valeurs = { ...initial };
  return {
    valeurs,
    getItem: (cle) => (cle in valeurs ? valeurs[cle]! : null),
    setItem: (cle, valeur) => {
      valeurs[cle] = valeur;
    },
  };
}

/**
 * Fails on reading as well as writing, so the cases that use it show that neither error escapes to
 * the caller.
 */
const refusant: StockageCle = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

const MAINTENANT = 1_750_000_000_000;

describe('estUneReprise', () => {
  // The gap must be at least 0 and under 300 000 ms: 299 999 passes, 300 000 does not, and a last
  // sight in the future gives -1000, which is refused too.
  it.each<[string, Record<string, string>, boolean]>([
    ['alive and seen a minute ago', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT - 60_000) }, true],
    ['alive and seen just now', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT) }, true],
    ['alive and seen 4 min 59 s ago', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT - 299_999) }, true],
    ['alive and seen exactly 5 min ago', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT - 300_000) }, false],
    ['alive and seen 6 min ago', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT - 360_000) }, false],
    ['alive but seen in the future', { [CLE_VIVANT]: '1', [CLE_VU_A]: String(MAINTENANT + 1000) }, false],
    ['ended cleanly', { [CLE_VIVANT]: '0', [CLE_VU_A]: String(MAINTENANT - 1000) }, false],
    ['alive with an unreadable time', { [CLE_VIVANT]: '1', [CLE_VU_A]: 'hier' }, false],
    ['never recorded', {}, false],
  ])('%s → %s', (_cas, valeurs, attendu) => {
    expect(estUneReprise(memoire(valeurs), MAINTENANT)).toBe(attendu);
  });

  it.each([
    ['no storage', null],
    ['a refusing storage', refusant],
  ])('is false with %s', (_cas, stockage) => {
    expect(estUneReprise(stockage, MAINTENANT)).toBe(false);
  });
});

describe('lireRedemarrages', () => {
  // Entries that are not finite numbers are dropped before counting: `[10, "x", 20, null]` becomes
  // `[10, 20]`, hence a count of 2 and a last exit of 20. A restart count of 0 stays 0, while a
  // restart time of 0 reads as null.
  it.each<[string, Record<string, string>, ReturnType<typeof lireRedemarrages>]>([
    ['nothing stored', {}, { moteurTue: null, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null }],
    [
      'restarts and unclean exits',
      { [CLE_MOTEUR_TUE]: '3', [CLE_MOTEUR_TUE_A]: '1700', [CLE_SANS_AU_REVOIR]: '[10, "x", 20, null]' },
      { moteurTue: 3, moteurTueA: 1700, sansAuRevoir: 2, dernierSansAuRevoir: 20 },
    ],
    ['zero restarts', { [CLE_MOTEUR_TUE]: '0', [CLE_MOTEUR_TUE_A]: '0' }, { moteurTue: 0, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null }],
    ['unreadable values', { [CLE_MOTEUR_TUE]: 'beaucoup', [CLE_SANS_AU_REVOIR]: '{' }, { moteurTue: null, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null }],
    ['a list that is not one', { [CLE_SANS_AU_REVOIR]: '{"a":1}' }, { moteurTue: null, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null }],
  ])('%s', (_cas, valeurs, attendu) => {
    expect(lireRedemarrages(memoire(valeurs))).toEqual(attendu);
  });

  it('reads the empty summary without storage', () => {
    expect(lireRedemarrages(null)).toEqual({ moteurTue: null, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null });
  });
});

describe('enregistrerDemarrage', () => {
  it('records a clean start without an unclean exit', () => {
    // The '0' is what page-hide leaves, so no exit is added and the list's key is not even
    // created.
    const stockage = memoire({ [CLE_VIVANT]: '0' });
    const resume = enregistrerDemarrage(MAINTENANT, stockage);
    expect(stockage.valeurs[CLE_VIVANT]).toBe('1');
    expect(stockage.valeurs[CLE_VU_A]).toBe(String(MAINTENANT));
    expect(stockage.valeurs[CLE_SANS_AU_REVOIR]).toBeUndefined();
    expect(resume.sansAuRevoir).toBe(0);
  });

  it('appends the start that follows an unclean exit', () => {
    // A '1' still present at a start means that no page-hide was recorded. The instant appended is
    // this start's, since the moment of the exit itself is unknown.
    const stockage = memoire({ [CLE_VIVANT]: '1', [CLE_SANS_AU_REVOIR]: '[5]' });
    const resume = enregistrerDemarrage(MAINTENANT, stockage);
    expect(JSON.parse(stockage.valeurs[CLE_SANS_AU_REVOIR]!)).toEqual([5, MAINTENANT]);
    expect(resume).toMatchObject({ sansAuRevoir: 2, dernierSansAuRevoir: MAINTENANT });
  });

  it('keeps only the last 20 unclean exits', () => {
    // The list is already full with 1 to 20; the new start makes 21 entries and the oldest, 1, is
    // cut from the front.
    const vingt = Array.from({ length: 20 }, (_v, i) => i + 1);
    const stockage = memoire({ [CLE_VIVANT]: '1', [CLE_SANS_AU_REVOIR]: JSON.stringify(vingt) });
    enregistrerDemarrage(MAINTENANT, stockage);
    const liste = JSON.parse(stockage.valeurs[CLE_SANS_AU_REVOIR]!) as number[];
    expect(liste).toHaveLength(20);
    expect(liste[0]).toBe(2);
    expect(liste[19]).toBe(MAINTENANT);
  });

  it('marks a clean end at page-hide and the last sight when hidden', () => {
    const stockage = memoire();
    // The listeners added here stay on the window and document after the case. Those of earlier
    // cases also answer the events below, but each writes to its own store, so these values are
    // unaffected.
    enregistrerDemarrage(MAINTENANT, stockage);
    jest.spyOn(Date, 'now').mockReturnValue(MAINTENANT + 500);
    // `visibilityState` has no setter, so an own property on the document hides the inherited one.
    // The listener writes only when it reads 'hidden'.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(stockage.valeurs[CLE_VU_A]).toBe(String(MAINTENANT + 500));
    // Going hidden is not an end: the mark stays '1', so a kill in the background still counts as
    // an unclean exit.
    expect(stockage.valeurs[CLE_VIVANT]).toBe('1');
    jest.spyOn(Date, 'now').mockReturnValue(MAINTENANT + 900);
    window.dispatchEvent(new Event('pagehide'));
    expect(stockage.valeurs[CLE_VU_A]).toBe(String(MAINTENANT + 900));
    expect(stockage.valeurs[CLE_VIVANT]).toBe('0');
    jest.restoreAllMocks();
  });

  // Null returns before any listener is added; the refusing store goes on to attempt real reads
  // and writes.
  it.each([
    ['no storage', null],
    ['a refusing storage', refusant],
  ])('records nothing and never throws with %s', (_cas, stockage) => {
    expect(() => enregistrerDemarrage(MAINTENANT, stockage)).not.toThrow();
  });
});
