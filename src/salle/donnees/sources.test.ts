/*
 * Checks how calls about a house's plan turn into results: echecSalle picks the text for a
 * failure, and sourcesSalle passes its arguments to the client and wraps what comes back. The
 * client is a bare object holding just the methods a test needs, and the saver, the day and the
 * fetch are passed in where a test reaches them, so nothing here depends on the clock, the device
 * or the network. The rule that decides which tables a print names is checked here too, since its
 * answer is what telechargerQr receives.
 */
import { ProblemError } from '@/api/client/ProblemError';
import type { ApiClient } from '@/api/client/createApiClient';
import { tablesEnvoyees } from '../atelier/DialogueImpression';
import { echecSalle, nomPdfPlan, nomPdfQr, REPLIS_SALLE, sourcesSalle } from './sources';

/**
 * A plain Error with a numeric status and a text code is enough, because echecSalle goes by those
 * fields and not by the class. The message 'x' is in none of the expected results, so a leak of it
 * would fail.
 */
const probleme = (champs: Partial<{ detail: string; title: string; contexte: unknown }>) => Object.assign(new Error('x'), { status: 409, code: 'PLAN_VERSION', ...champs });

describe('what a failed floor-plan call says', () => {
  // The rows follow the order of choice: detail, then title, then the fallback. A status of '409'
  // as text fails the number check, so its detail and code are dropped as well. With UNKNOWN_ERROR
  // the title is just the HTTP status text, so the fallback replaces it while code and status
  // stay.
  it.each([
    ['a problem with detail and title shows the detail', probleme({ detail: 'Relisez.', title: 'Conflit' }), { ok: false, error: 'Relisez.', code: 'PLAN_VERSION', status: 409 }],
    ['a problem with a title alone shows the title', probleme({ title: 'Conflit' }), { ok: false, error: 'Conflit', code: 'PLAN_VERSION', status: 409 }],
    ['a problem keeps an object context', probleme({ contexte: { version: 3 } }), { ok: false, error: 'Repli', code: 'PLAN_VERSION', status: 409, contexte: { version: 3 } }],
    ['a problem drops a text context', probleme({ contexte: 'trois' }), { ok: false, error: 'Repli', code: 'PLAN_VERSION', status: 409 }],
    ['an error without a numeric status shows the fallback', Object.assign(new Error('x'), { status: '409', code: 'X', detail: 'Non' }), { ok: false, error: 'Repli' }],
    ['a thrown text shows the fallback', 'boum', { ok: false, error: 'Repli' }],
    ['an answer without a problem document shows the fallback, not its status text', new ProblemError({ status: 502, code: 'UNKNOWN_ERROR', title: 'Bad Gateway', type: 'about:blank' }), { ok: false, error: 'Repli', code: 'UNKNOWN_ERROR', status: 502 }],
    ['a refusal without a problem document shows the fallback too', new ProblemError({ status: 403, code: 'UNKNOWN_ERROR', title: 'Forbidden', type: 'about:blank' }), { ok: false, error: 'Repli', code: 'UNKNOWN_ERROR', status: 403 }],
  ])('%s', (_cas, erreur, attendu) => expect(echecSalle(erreur, 'Repli')).toEqual(attendu));
});

describe('the PDFs of the floor plan', () => {
  // Both print methods share one mock, so a test can read the call whichever download it runs.
  const client = (impression: jest.Mock) => ({ salle: { impression, impressionPlan: impression } }) as unknown as ApiClient;

  it('are named for their format and the day given', () => {
    expect([nomPdfQr('planche_a4', '2026-03-14'), nomPdfPlan('2026-03-15')]).toEqual(['qr-planche_a4-2026-03-14.pdf', 'plan-salle-2026-03-15.pdf']);
  });

  it.each([
    ['the default choice sends no tables', null, { format: 'chevalet' }],
    ['a choice sends its ids in one comma list', ['a', 'b'], { format: 'chevalet', tables: 'a,b' }],
  ] as const)('%s, and the file goes to the device under its name', async (_cas, tables, query) => {
    const blob = new Blob(['%PDF-']);
    const impression = jest.fn(() => Promise.resolve(blob));
    const sauver = jest.fn(() => Promise.resolve());
    // The fixed day makes the file name predictable; the default would read today's date.
    const r = await sourcesSalle(client(impression), 'm1', sauver, () => '2026-03-14').telechargerQr('chevalet', tables);
    expect(r).toEqual({ ok: true, valeur: { nom: 'qr-chevalet-2026-03-14.pdf' } });
    expect(impression).toHaveBeenCalledWith('m1', query);
    expect(sauver).toHaveBeenCalledWith(blob, 'qr-chevalet-2026-03-14.pdf');
  });

  // The second row rejects with a plain Error that has no status or code, so the saver's own
  // sentence gives way to the operation's fallback.
  it.each([
    ['the server refuses', () => Promise.reject(new ProblemError({ status: 403, code: 'PERMISSION_REQUIRED', title: 'Droit manquant.', detail: 'Votre rôle ne couvre pas ce droit.', type: 'about:blank' })), () => Promise.resolve(), 'Votre rôle ne couvre pas ce droit.'],
    ['the device cannot keep the file', () => Promise.resolve(new Blob([])), () => Promise.reject(new Error('Le PDF n’a pas pu être enregistré sur l’appareil.')), 'Le PDF n’a pas pu être préparé.'],
  ])('a download fails in words when %s', async (_cas, impression, sauver, texte) => {
    // toMatchObject leaves code and status unchecked, since just the first row has them.
    const r = await sourcesSalle(client(jest.fn(impression)), 'm1', jest.fn(sauver), () => '2026-03-14').telechargerPlan(null);
    expect(r).toMatchObject({ ok: false, error: texte });
  });
});

describe('writes that carry the gesture’s key', () => {
  // The expected arguments fix the order: house, then zone if there is one, then body, and the key
  // last.
  it.each([
    ['a new zone', (x: ReturnType<typeof sourcesSalle>) => x.creerZone('Cave', 'cle-1'), 'creerZone', ['m1', { nom: 'Cave' }, 'cle-1']],
    ['a save', (x: ReturnType<typeof sourcesSalle>) => x.enregistrer('z1', { version: 1 } as never, 'cle-1'), 'enregistrerPlan', ['m1', 'z1', { version: 1 }, 'cle-1']],
  ] as const)('%s hands its idempotency key to the client', async (_cas, appel, methode, arguments_) => {
    const ecrire = jest.fn(() => Promise.resolve({}));
    // The fake client has this one method. A call to another would throw inside essayer and come
    // back as a failure, and the expectation below would then find no call.
    await appel(sourcesSalle({ salle: { [methode]: ecrire } } as unknown as ApiClient, 'm1'));
    expect(ecrire).toHaveBeenCalledWith(...arguments_);
  });
});

describe('which tables a print sends', () => {
  const liste = [
    { id: 'a', actif: true },
    { id: 'b', actif: true },
    { id: 'c', actif: false },
  ];
  // The choice is compared by its members and not by its size: 'a' and 'c' are two tables, as many
  // as are in service, yet they are sent. The answer follows the order of the list, so 'c', 'b',
  // 'a' comes out as 'a', 'b', 'c'.
  it.each([
    ['exactly the tables in service: none, the server prints them', ['a', 'b'], null],
    ['one table alone', ['b'], ['b']],
    ['an inactive table for an active one, same count', ['a', 'c'], ['a', 'c']],
    ['every table', ['c', 'b', 'a'], ['a', 'b', 'c']],
  ])('%s', (_cas, choisies, attendu) => expect(tablesEnvoyees(liste, new Set(choisies))).toEqual(attendu));
});

describe('the zones and the photo of the floor plan', () => {
  it('sends its own copy of the zone order', async () => {
    let envoye: unknown;
    const ordonnerZones = jest.fn((_m: string, corps: { zoneIds: string[] }) => {
      // Keeps the very array the client received, not a copy, so a later change to a shared array
      // would show in it.
      envoye = corps.zoneIds;
      return Promise.resolve(undefined);
    });
    const ids = ['a', 'b'];
    const r = await sourcesSalle({ salle: { ordonnerZones } } as unknown as ApiClient, 'm1').ordonnerZones(ids);
    // Changes the caller's array after the call; the sent order must still hold two ids.
    ids.push('c');
    expect(r).toEqual({ ok: true, valeur: null });
    expect(envoye).toEqual(['a', 'b']);
  });

  it.each([
    ['the slot takes the file', 200, { ok: true, valeur: null }],
    ['the slot refuses the file', 415, { ok: false, error: REPLIS_SALLE.preparerPhoto }],
  ])('sends the photo to its signed address with its type: %s', async (_cas, status, attendu) => {
    const envoi = jest.fn(() => Promise.resolve({ ok: status < 300, status }));
    const photo = new Blob(['x'], { type: 'image/webp' });
    const ticket = { url: 'http://api.test/televersements/salle/ab?signature=s', urlPublique: 'http://api.test/m.webp', cle: 'salle/m1/ab.webp', expireDansS: 900 };
    // The two undefined arguments keep the default saver and day so that the fifth, the fetch, can
    // be replaced. The client is empty because the upload goes straight to the ticket's address. A
    // 415 becomes a plain Error inside essayer, hence a failure without code or status.
    const r = await sourcesSalle({ salle: {} } as unknown as ApiClient, 'm1', undefined, undefined, envoi as unknown as typeof fetch).envoyerPhoto(ticket, photo);
    expect(r).toEqual(attendu);
    expect(envoi).toHaveBeenCalledWith(ticket.url, { method: 'PUT', headers: { 'content-type': 'image/webp' }, body: photo });
  });
});
