/*
 * Checks the data side of the registrations: sweeping paged lists, joining claims to houses,
 * filtering the resulting work list, validating the hand-over fields and turning failures into
 * result records. Time is passed in as a fixed instant, so ages do not depend on the day the tests
 * run. The API client is replaced by objects holding only the methods a case calls. Loading
 * rejects on failure while the gestures resolve with an error record, and the last block checks
 * both.
 */
import { ProblemError } from '@/api/client/ProblemError';
import type { ApiClient } from '@/api';
import {
  chargerInscriptions,
  dansLAnciennete,
  entreesDuTravail,
  filtrerEntrees,
  gestesInscriptions,
  ratisserPages,
  siretLisible,
  verifierRemise,
  type LigneMaison,
  type Revendication,
} from './inscriptions';
import { maisonDeTest, revendicationDeTest } from './fixtures';

const H = 3_600_000;
const MAINTENANT = Date.parse('2026-12-29T12:00:00Z');
const ilYA = (heures: number) => new Date(MAINTENANT - heures * H).toISOString();

/**
 * Stands in for a paged endpoint and records each page asked for. The pages listed in vides come
 * back empty although total still counts their rows.
 */
function lecteur(total: number, parPage = 100, vides: number[] = []) {
  const pages: number[] = [];
  const lire = (page: number) => {
    pages.push(page);
    // The page gets what remains after the earlier ones, held between 0 and parPage: with 350
    // rows, page 4 has 50 and page 5 has none.
    const n = vides.includes(page) ? 0 : Math.max(0, Math.min(parPage, total - (page - 1) * parPage));
    return Promise.resolve({ items: Array.from({ length: n }, (_, i) => (page - 1) * parPage + i), total });
  };
  return { lire, pages };
}

describe('sweeping a paged list', () => {
  // The first case stops at five pages and 500 rows, yet reports the total of 730 so the gap stays
  // visible. In the last one page 2 is empty, and pages 1, 3 and 4 bring 100 + 100 + 50 = 250
  // rows.
  it.each([
    ['730 rows: five pages, the total kept', 730, [], [1, 2, 3, 4, 5], 500],
    ['no row: one request', 0, [], [1], 0],
    ['100 rows: one request', 100, [], [1], 100],
    ['an empty second page does not stop the sweep', 350, [2], [1, 2, 3, 4, 5], 250],
  ])('%s', async (_cas, total, vides, pagesLues, lignes) => {
    const { lire, pages } = lecteur(total, 100, vides);
    const lu = await ratisserPages(lire);
    expect(pages).toEqual(pagesLues);
    expect(lu.items).toHaveLength(lignes);
    expect(lu.total).toBe(total);
  });
});

describe('seniority brackets', () => {
  // The limit of 48 hours belongs to "retard", so no deposit falls in both brackets or in neither.
  // An unknown key filters nothing.
  it.each([
    [47.9, 'recentes', true],
    [47.9, 'retard', false],
    [48, 'recentes', false],
    [48, 'retard', true],
    [200, 'toutes', true],
    [1, 'inconnue', true],
  ])('a deposit %s h ago in "%s": %s', (heures, cle, attendu) => {
    expect(dansLAnciennete(ilYA(heures), cle, MAINTENANT)).toBe(attendu);
  });

  // A row whose age cannot be computed must stay visible whichever bracket is chosen, or it would
  // drop out of the work unnoticed.
  it('keeps an empty or unreadable instant in every bracket', () => {
    for (const cle of ['recentes', 'retard']) {
      expect(dansLAnciennete('', cle, MAINTENANT)).toBe(true);
      expect(dansLAnciennete('hier', cle, MAINTENANT)).toBe(true);
    }
  });
});

/**
 * Houses are 5 hours old and claims 60 by default, one on each side of the 48-hour limit.
 */
const maison = (id: string, champs: Partial<LigneMaison> = {}) => maisonDeTest(id, { createdAt: ilYA(5), ...champs });
const claim = (restaurantId: string, champs: Partial<Revendication> = {}) => revendicationDeTest(restaurantId, { createdAt: ilYA(60), ...champs });

describe('the work list', () => {
  // Three situations: a house without a claim, a house of 80 hours joined to its claim, and a
  // claim whose house is not in the list.
  const entrees = entreesDuTravail([maison('directe', { siret: '99999', siretForme: 'invalide' }), maison('revendiquee', { createdAt: ilYA(80) })], [claim('revendiquee'), claim('seule')]);

  it('joins a claim to the house it created and keeps a claim without house row apart, oldest first', () => {
    expect(entrees.map((e) => [e.id, e.maison !== null, e.claim !== null])).toEqual([
      ['revendiquee', true, true],
      ['seule', false, true],
      ['directe', true, false],
    ]);
  });

  // With a null instant the seniority filter has nothing to measure against and keeps everything,
  // as the fifth row shows. The searches match the claim's account e-mail without regard to case,
  // the claimed restaurant's address, and the SIRET of a house.
  it.each([
    ['revendications', 'toutes', '', null, ['revendiquee', 'seule']],
    ['directes', 'toutes', '', null, ['directe']],
    ['tout', 'recentes', '', MAINTENANT, ['directe']],
    ['tout', 'retard', '', MAINTENANT, ['revendiquee', 'seule']],
    ['tout', 'retard', '', null, ['revendiquee', 'seule', 'directe']],
    ['tout', 'toutes', 'JEANNE.ROUX', null, ['revendiquee', 'seule']],
    ['tout', 'toutes', '2 quai', null, ['revendiquee', 'seule']],
    ['tout', 'toutes', '99999', null, ['directe']],
  ] as const)('nature %s, seniority %s, search "%s"', (nature, anciennete, recherche, maintenant, ids) => {
    expect(filtrerEntrees(entrees, nature, anciennete, recherche, maintenant).map((e) => e.id)).toEqual(ids);
  });
});

describe('readable values and the hand-over fields', () => {
  // Fourteen digits are grouped 3, 3, 3 and 5. A shorter value is shown as it stands, so a wrong
  // number is not dressed up as a valid one.
  it.each([
    [null, '— non fourni'],
    ['41234567100019', '412 345 671 00019'],
    ['4123', '4123'],
  ])('writes the SIRET %s as "%s"', (siret, texte) => {
    expect(siretLisible(siret)).toBe(texte);
  });

  // Outer spaces around the e-mail and spaces inside the SIRET are removed before the check. In
  // the second row the domain has no dot and the SIRET has 13 digits, and both errors come back at
  // once.
  it.each([
    [' lea@exemple.fr ', '412 345 671 00019', {}, { email: 'lea@exemple.fr', siret: '41234567100019' }],
    ['lea@exemple', '4123456710001', { email: 'Une adresse e-mail complète, celle de son compte.', siret: 'Quatorze chiffres, sans espace.' }, null],
  ])('checks the e-mail %s and the SIRET %s together', (email, siret, erreurs, corps) => {
    const lu = verifierRemise(email, siret);
    expect(lu.erreurs).toEqual(erreurs);
    if (corps !== null) expect(lu.corps).toEqual(corps);
  });
});

describe('loading and gestures', () => {
  it('reads the four lists at once and rejects when one fails', async () => {
    const vide = { items: [], total: 0, page: 1, limit: 100 };
    const list = jest.fn().mockResolvedValue(vide);
    const client = { admin: { restaurants: { list, listPending: jest.fn().mockResolvedValue(vide) }, claims: { list: jest.fn().mockResolvedValue(vide) } } } as unknown as ApiClient;
    await expect(chargerInscriptions(client)).resolves.toMatchObject({ pendingTotal: 0, activesTotal: 0, claimsTotal: 0, apercus: [] });
    // The same list method serves two of the four readings, told apart by status: 10 active houses
    // at most, but pages of 100 for the previews.
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { status: 'active', page: 1, limit: 10 },
      { status: 'apercu', page: 1, limit: 100 },
    ]);
    // Only the next call fails, and that is enough to reject the whole loading.
    list.mockRejectedValueOnce(new Error('réseau'));
    await expect(chargerInscriptions(client)).rejects.toThrow('réseau');
  });

  it("never rejects: the server's field errors or the gesture's own message", async () => {
    const champs = new ProblemError({ status: 422, type: 'about:blank', title: 'Données invalides', code: 'VALIDATION_ERROR', errors: { reason: ['obligatoire'] } });
    // The two refusals fail in turn: first with field errors from the server, then with a network
    // error that carries no status.
    const reject = jest.fn().mockRejectedValueOnce(champs).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const detail = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const gestes = gestesInscriptions({ admin: { restaurants: { reject, detail }, claims: {} } } as unknown as ApiClient);
    const premier = await gestes.refuser('m', ' ');
    expect(premier).toMatchObject({ ok: false, status: 422, code: 'VALIDATION_ERROR' });
    // With field errors the message must say more than the gesture's general sentence, which would
    // not tell the operator what to correct.
    expect(premier.ok ? '' : premier.error).not.toBe('Le refus n’a pas abouti.');
    await expect(gestes.refuser('m', 'x')).resolves.toEqual({ ok: false, error: 'Le refus n’a pas abouti.' });
    await expect(gestes.detailFiche('m')).resolves.toEqual({ ok: false, error: 'Le détail de la fiche n’a pas pu être chargé.' });
    // A 503 keeps the gesture's sentence and adds the advice to try again; the server's own title
    // is not shown.
    reject.mockRejectedValueOnce(new ProblemError({ status: 503, type: 'about:blank', title: 'Erreur simulée', code: 'UNAVAILABLE' }));
    await expect(gestes.refuser('m', 'x')).resolves.toMatchObject({ status: 503, error: 'Le refus n’a pas abouti. La plateforme a rencontré un incident : réessayez dans un instant.' });
  });
});
