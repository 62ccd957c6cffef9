/*
 * Exercises what a guest's browser keeps between visits: requests with their keys, the credentials
 * drawn from them, and the tokens of guest tables. A request is prepared, completed with the
 * server's answer, then accepted, and the tests check what each step leaves in the list. The rest
 * covers the form of a key, its reuse per target, and reads and writes when storage fails or holds
 * malformed text. The tests share localStorage and the state of the installations module, so both
 * are reset before each one.
 */
import { nouvelleCle } from '@/commun/acces/creance';
import { ecrireJetonLocal, lireTablesInvite, oublierTableInvite, ajouterTableInvite, CLE_TABLES_INVITE, lireJetonLocal } from '@/commun/acces/stockage';
import { ProblemError } from '@/api/client/ProblemError';
import { creanceDe, accepteeLocalement, completerDemande, CLE_INSTALLATIONS, lireInstallationsInvitees, oublierDemande, preparerDemande, refuseeParLeServeur, _reinitialiserInstallationsInvitees } from './installations';
import { creerGardeCle } from './gardeCle';

const maison = { nom: 'Chez Léa', slug: 'chez-lea' };
const table = (tableId: string | null) => ({ restaurantId: 'm1', maison, cible: { restaurantId: 'm1', tableId }, nature: 'installation' as const });

beforeEach(() => {
  localStorage.clear();
  _reinitialiserInstallationsInvitees();
});

describe('stored requests', () => {
  // Targets are matched by their content, not by their serialised text: swapping the two fields
  // still finds the first request. The list stays at two entries because that request is moved,
  // not copied.
  it('reuses the key of an unsent request for the same target, moved to the front', () => {
    const premiere = preparerDemande(table('t1'));
    preparerDemande(table('t2'));
    // Same target written with its fields in another order.
    const encore = preparerDemande({ ...table('t1'), cible: { tableId: 't1', restaurantId: 'm1' } });
    expect(encore.cle).toBe(premiere.cle);
    expect(lireInstallationsInvitees().map((e) => e.cle)).toEqual([premiere.cle, expect.any(String)]);
    expect(lireInstallationsInvitees()).toHaveLength(2);
  });

  // Each row returns the second request. The middle row uses a comma expression to complete the
  // first request before preparing the same table again; having an arrival and a token, that
  // request no longer lends its key.
  it.each([
    ['another table of the house', () => preparerDemande(table('t2'))],
    ['the same table once sent', (cle: string) => (completerDemande(cle, { arriveeId: 'a1', jeton: 'j'.repeat(32), table: null }), preparerDemande(table('t1')))],
    ['another nature', () => preparerDemande({ ...table('t1'), nature: 'rejoindre' })],
  ])('makes a new key for %s and keeps both', (_cas, ensuite) => {
    const premiere = preparerDemande(table('t1'));
    const seconde = ensuite(premiere.cle);
    expect(seconde.cle).not.toBe(premiere.cle);
    expect(lireInstallationsInvitees()).toHaveLength(2);
  });

  it('keeps the key of a failed send until the request is forgotten', () => {
    const premiere = preparerDemande(table('t1'));
    // Nothing has marked the request as sent, so preparing it again acts as a retry under the same
    // key.
    expect(preparerDemande(table('t1')).cle).toBe(premiere.cle);
    oublierDemande(premiere.cle);
    expect(preparerDemande(table('t1')).cle).not.toBe(premiere.cle);
  });

  const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'x', code: 'X' });
  // Only an answer that settles the request allows forgetting it. After a 503 or a network error
  // the server may already hold it, so the key has to survive for the retry.
  it.each([
    ['a refusal of the server', probleme(409), true],
    ['a table already seated', probleme(422), true],
    ['a server failure, which may have recorded it', probleme(503), false],
    ['a lost answer', new TypeError('Failed to fetch'), false],
  ])('after %s, forgets the request: %s', (_cas, erreur, oubliee) => {
    // Only the classification of the error is checked here; no stored request is touched.
    expect(refuseeParLeServeur(erreur)).toBe(oubliee);
  });

  it('drops the oldest past twenty entries', () => {
    // The tables are all different because a repeated target would reuse its key and add no entry.
    // t0 to t20 make 21 requests, newest first, so t20 leads and t0 is dropped.
    const cles = Array.from({ length: 21 }, (_, i) => preparerDemande(table(`t${i}`)).cle);
    const liste = lireInstallationsInvitees();
    expect(liste).toHaveLength(20);
    expect(liste[0]?.cle).toBe(cles[20]);
    expect(liste.some((e) => e.cle === cles[0])).toBe(false);
    // The stored text is read as well, to show that the limit applies to what is saved and not
    // just to the list returned.
    expect(JSON.parse(localStorage.getItem(CLE_INSTALLATIONS) ?? '[]')).toHaveLength(20);
  });

  it.each([
    ['the empty text', '', 0],
    ['an object', '{}', 0],
    ['broken text', '[{', 0],
    ['a mixed array', JSON.stringify([3, { cle: 'x', quand: 'q', restaurantId: 'm', maison, cible: {} }, { cle: 'k', quand: 'q', restaurantId: 'm', maison, cible: { qrCode: 'Q' }, nature: 'rejoindre' }]), 1],
  ])('reads %s as %i entries', (_cas, brut, n) => {
    localStorage.setItem(CLE_INSTALLATIONS, brut);
    // The text was written behind the module's back, so its state is reset while the storage is
    // kept; the read that follows then starts from that text.
    _reinitialiserInstallationsInvitees({ garderStockage: true });
    expect(lireInstallationsInvitees()).toHaveLength(n);
  });

  // A seating gives a guest credential without the share token, even when acceptance supplied one.
  // A join needs a share token: the one from acceptance, else the one in its target, and with
  // neither there is no credential.
  it.each([
    ['an accepted seating', 'installation' as const, { restaurantId: 'm1', tableId: null }, 's1', { type: 'invite', jeton: 'J' }],
    ['an accepted join with a share token', 'rejoindre' as const, { restaurantId: 'm1', tableId: 't' }, 's1', { type: 'convive', shareToken: 's1', jeton: 'J' }],
    ['a join by share link, empty token at acceptance', 'rejoindre' as const, { shareToken: 'lien' }, '', { type: 'convive', shareToken: 'lien', jeton: 'J' }],
    ['a join without any share token', 'rejoindre' as const, { restaurantId: 'm1', tableId: 't' }, '', null],
  ])('creanceDe %s', (_cas, nature, cible, shareToken, attendu) => {
    const e = preparerDemande({ restaurantId: 'm1', maison, cible, nature });
    completerDemande(e.cle, { arriveeId: 'a1', jeton: 'J', table: null });
    // The device token alone is not enough: until acceptance there is no credential, whatever the
    // nature of the request.
    expect(creanceDe(lireInstallationsInvitees()[0] ?? e)).toBeNull();
    // Acceptance finds the request by the arrival id stored at completion, not by its key, so
    // completion has to come first.
    accepteeLocalement('a1', { reservationId: 'r1', shareToken });
    const acceptee = lireInstallationsInvitees()[0];
    // The field must be absent, not merely blank, when acceptance brought no share token.
    expect(acceptee !== undefined && 'shareToken' in acceptee).toBe(shareToken !== '');
    expect(acceptee && creanceDe(acceptee)).toEqual(attendu);
  });
});

describe('idempotency keys', () => {
  it('falls back on the k- form without the platform UUID', () => {
    const origine = globalThis.crypto;
    // The property is redefined because a plain assignment may not replace the platform's crypto;
    // keeping it configurable lets the finally block put the original back even when the
    // expectation fails.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      expect(nouvelleCle()).toMatch(/^k-[0-9a-z]+-[0-9a-z]{1,10}$/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: origine, configurable: true });
    }
  });

  it.each([
    [0.5, 'i'],
    [0.25, '9'],
    [0.123456789, '4fzzzxjylr'],
  ])('without the platform UUID, writes the fraction %p after its point in base 36', (fraction, signes) => {
    const origine = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    const hasard = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    // 36 · 36 = 1296 is written 100 in base 36, which fixes the middle part of the key.
    const maintenant = jest.spyOn(Date, 'now').mockReturnValue(36 * 36);
    try {
      // 0.5 · 36 = 18 gives the single digit i, and 0.25 · 36 = 9 gives 9; the longer fraction
      // stops at ten digits.
      expect(nouvelleCle()).toBe(`k-100-${signes}`);
    } finally {
      hasard.mockRestore();
      maintenant.mockRestore();
      Object.defineProperty(globalThis, 'crypto', { value: origine, configurable: true });
    }
  });

  it('keeps one key per target until a success', () => {
    let n = 0;
    // The counter stands in for the key maker, so each number tells how many keys have been made
    // so far.
    const garde = creerGardeCle(() => `k${(n += 1)}`);
    expect(garde.pour('m1|20:00|2')).toBe('k1');
    expect(garde.pour('m1|20:00|2')).toBe('k1');
    expect(garde.pour('m1|20:30|2')).toBe('k2');
    // Only the latest target is remembered: going back to 20:00 after 20:30 makes k3 and does not
    // bring back k1.
    expect(garde.pour('m1|20:00|2')).toBe('k3');
    garde.reussie();
    // The target is unchanged, but the success ended the use of k3, so a new booking gets its own
    // key.
    expect(garde.pour('m1|20:00|2')).toBe('k4');
  });
});

describe('guarded storage', () => {
  it('survives a storage that throws', () => {
    // The spies sit on the prototype, where localStorage finds its methods, so every read and
    // write in this test throws.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refus');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(lireJetonLocal('x')).toBeNull();
    expect(() => ecrireJetonLocal('x', 'y')).not.toThrow();
    // The next tests write through the real setItem, so the spies have to be removed here.
    jest.restoreAllMocks();
  });

  // An array parses without error but is not a map from table to token, so it reads as an empty
  // map, just like broken text.
  it.each([
    ['an array', '["a"]', {}],
    ['broken text', '{', {}],
    ['a map', '{"t1":"j1"}', { t1: 'j1' }],
  ])('reads guest tables from %s', (_cas, brut, attendu) => {
    localStorage.setItem(CLE_TABLES_INVITE, brut);
    expect(lireTablesInvite()).toEqual(attendu);
  });

  it('adds, replaces and forgets guest tables', () => {
    ajouterTableInvite('t1', 'a');
    ajouterTableInvite('t1', 'b');
    // Forgetting an unknown table leaves the others as they were.
    oublierTableInvite('inconnue');
    expect(lireTablesInvite()).toEqual({ t1: 'b' });
    oublierTableInvite('t1');
    expect(lireTablesInvite()).toEqual({});
  });
});
