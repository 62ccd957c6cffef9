/** @jest-environment node */
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from './erreurs';
import { echecDEnvoi, MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE, toastDuResultat } from './perte';
import { creerNoyau } from './noyau';
import { ProblemError } from './ProblemError';

/**
 * Checks how a failed write is told, first from errors built by hand, then from errors the request
 * core raises itself. The first table turns each error into a failure result and feeds that same
 * result to the toast, so sentence, code and toast title are checked together. The second runs a
 * real anonymous POST over a stubbed fetch and a replaced `navigator`, and compares only the code.
 */
const REPLI = 'L’enregistrement de la décision a échoué.';
const refus = new ProblemError({ status: 409, type: 'about:blank', title: 'Décision déjà prise.', detail: 'Un autre modérateur a tranché.', code: 'ETAT' });
/**
 * Has no `detail`, so its title becomes the sentence; `refus` has both, and its detail wins.
 */
const panne = new ProblemError({ status: 503, type: 'about:blank', title: 'Service indisponible', code: 'INDISPONIBLE' });

describe('echecDEnvoi', () => {
  it.each([
    ['an answer lost after the request left', new ErreurReponsePerdue(new TypeError('Failed to fetch')), { ok: false, error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' }],
    ['a request past its delay', new ErreurDelaiRequete(30_000), { ok: false, error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' }],
    ['a device offline', new ErreurHorsLigne(), { ok: false, error: MESSAGE_HORS_LIGNE, code: 'HORS_LIGNE' }],
    ['a refusal', refus, { ok: false, error: 'Un autre modérateur a tranché.', status: 409, code: 'ETAT' }],
    ['a server failure', panne, { ok: false, error: 'Service indisponible', status: 503, code: 'INDISPONIBLE' }],
    ['anything else', new Error('boom'), { ok: false, error: REPLI }],
  ])('%s', (_cas, erreur, attendu) => {
    const echec = echecDEnvoi(erreur, REPLI);
    expect(echec).toEqual(attendu);
    // The title changes only for the two loss codes, so this holds while the loss errors extend
    // TypeError and the other rows' errors do not.
    expect(toastDuResultat(echec, 'L’envoi a échoué', echec.error).titre !== 'L’envoi a échoué').toBe(erreur instanceof TypeError);
  });
});

describe('the request core’s failures without an answer', () => {
  const noyau = (fetchImpl: () => Promise<Response>) => creerNoyau({ baseUrl: 'https://api.exemple', fetchImpl: fetchImpl as unknown as typeof fetch });
  // Read before any test replaces it; undefined when the runtime has no `navigator`, which is then
  // deleted rather than restored.
  const navigateur = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigateur !== undefined) Object.defineProperty(globalThis, 'navigator', navigateur);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['a connection dropped', true, () => Promise.reject(new TypeError('Failed to fetch')), 'REPONSE_PERDUE'],
    ['a body cut short', true, async () => ({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response, 'REPONSE_PERDUE'],
    ['a success whose body is not whole', true, async () => new Response('{"id":', { status: 200 }), 'REPONSE_PERDUE'],
    ['a device offline', false, () => Promise.reject(new TypeError('Failed to fetch')), 'HORS_LIGNE'],
  ])('%s', async (_cas, enLigneAlors, fetchImpl, code) => {
    // Must be configurable, or the cleanup could neither redefine nor delete it. The first and
    // last rows reject alike: only `onLine` turns REPONSE_PERDUE into HORS_LIGNE.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: enLigneAlors } });
    const erreur = await noyau(fetchImpl).anonyme('/decisions', 'POST', { body: {} }).catch((e: unknown) => e);
    expect(echecDEnvoi(erreur, REPLI).code).toBe(code);
  });
});
