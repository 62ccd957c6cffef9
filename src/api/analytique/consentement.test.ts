/*
 * Checks how long a stored decision counts, and that damaged text or a failing storage reads as no
 * decision. Most cases pass a fixed `MAINTENANT` and a storage of their own, so neither the real
 * clock nor the browser's storage affects them. The expiry case uses the defaults instead, with a
 * fake clock, which is why both are put back after each test.
 */
import { CLE_CONSENTEMENT, doitDemander, lireDecision, oublierDecision, poserDecision, VALIDITE_MS, type StockageDecision } from './consentement';

const JOUR_MS = 86_400_000;
const MAINTENANT = Date.UTC(2025, 5, 1, 12);

/**
 * Exposes its map so that a test can read the raw stored text.
 */
function stockageEnMemoire(initial: Record<string, string> = {}): StockageDecision & { valeurs: Map<string, string> } {
  const valeurs = new Map(Object.entries(initial));
  return {
    valeurs,
    getItem: (cle) => valeurs.get(cle) ?? null,
    setItem: (cle, valeur) => void valeurs.set(cle, valeur),
    removeItem: (cle) => void valeurs.delete(cle),
  };
}

const refusant: StockageDecision = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

afterEach(() => {
  jest.useRealTimers();
  localStorage.clear();
});

describe('the decision on the device', () => {
  it('is stored as JSON under its key, read back, then forgotten', () => {
    const stockage = stockageEnMemoire();
    poserDecision('refuse', MAINTENANT, stockage);
    expect(JSON.parse(stockage.valeurs.get(CLE_CONSENTEMENT) ?? '')).toEqual({ choix: 'refuse', le: MAINTENANT });
    expect(lireDecision(MAINTENANT + JOUR_MS, stockage)).toEqual({ choix: 'refuse', le: MAINTENANT });
    expect(doitDemander(MAINTENANT, stockage)).toBe(false);
    oublierDecision(stockage);
    expect(doitDemander(MAINTENANT, stockage)).toBe(true);
  });

  // Both limits are inclusive: an age of exactly 180 days, or a date exactly one day ahead, is
  // still valid.
  it.each([
    ['180 days old', -VALIDITE_MS, true],
    ['181 days old', -181 * JOUR_MS, false],
    ['a day ahead of the clock', JOUR_MS, true],
    ['two days ahead of the clock', 2 * JOUR_MS, false],
  ])('a decision %s is valid: %p', (_cas, decalage, valide) => {
    const stockage = stockageEnMemoire({ [CLE_CONSENTEMENT]: JSON.stringify({ choix: 'accepte', le: MAINTENANT + decalage }) });
    expect(lireDecision(MAINTENANT, stockage) !== null).toBe(valide);
    expect(doitDemander(MAINTENANT, stockage)).toBe(!valide);
  });

  it('expires 180 days after it was given, on the default storage', () => {
    jest.useFakeTimers({ now: MAINTENANT });
    poserDecision('accepte', Date.now());
    jest.advanceTimersByTime(VALIDITE_MS);
    expect(lireDecision(Date.now())?.choix).toBe('accepte');
    // The age becomes 15,552,000,001 ms, one more than the limit.
    jest.advanceTimersByTime(1);
    expect(lireDecision(Date.now())).toBeNull();
    expect(doitDemander(Date.now())).toBe(true);
  });

  // The texts fail at different checks: parsing, being a non-null object, a known choice, and a
  // numeric date that is present.
  it.each(['{pas du json', '"accepte"', 'null', '{"choix":"oui","le":1}', '{"choix":"accepte","le":"hier"}', '{"choix":"accepte"}'])(
    'reads %j as no decision',
    (texte) => {
      expect(lireDecision(MAINTENANT, stockageEnMemoire({ [CLE_CONSENTEMENT]: texte }))).toBeNull();
    },
  );

  it('reads a refusing or missing storage as no decision and drops writes without throwing', () => {
    expect(() => poserDecision('accepte', MAINTENANT, refusant)).not.toThrow();
    expect(() => oublierDecision(refusant)).not.toThrow();
    expect(lireDecision(MAINTENANT, refusant)).toBeNull();
    // Null has to be passed explicitly: with undefined, the default parameter would pick the
    // browser's storage.
    expect(doitDemander(MAINTENANT, null)).toBe(true);
    expect(() => poserDecision('accepte', MAINTENANT, null)).not.toThrow();
  });
});
