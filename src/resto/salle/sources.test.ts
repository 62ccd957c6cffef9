/*
 * Runs the room's sources against a fake client made of mocks and checks both directions. On the
 * way out, it looks at the arguments each call receives: the house first, then ids, bodies and
 * query values. On the way back, it looks at the result, since a rejected call must come out as
 * `ok: false` with a text to show and not as a throw. The day and the file saving are passed in,
 * so the export's name is fixed and no file is written.
 */
import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

import { SERVICE_INDISPONIBLE } from '../kit/echec';
import { nomCsvHistorique, sourcesEnSalle } from './sources';

/**
 * A plain error carrying the problem's fields, which the sources read by name and not by class.
 * `contexte` is added only when given.
 */
const probleme = (status: number, code: string, detail: string, contexte?: Record<string, unknown>) => Object.assign(new Error(detail), { status, code, detail, ...(contexte ? { contexte } : {}) });

/**
 * Holds just the mocks a test names. A gesture whose mock was forgotten does not throw: the
 * TypeError is caught like any failure and shows up as `ok: false`, which is worth knowing when a
 * test fails oddly.
 */
function client(salle: Record<string, jest.Mock>): ApiClient {
  return { salle, commande: {} } as unknown as ApiClient;
}

describe('the live room’s gestures', () => {
  // The status decides who words the failure. Below 500, as with 409 and 429, the first reading of
  // the error stands; the 503 and the lost answer are worded again by `messageEchec`, which for
  // the outage joins the gesture's sentence to the advice.
  it.each<[string, unknown, string]>([
    ['a refusal keeps the server’s words', probleme(409, 'SALLE_TABLE_OCCUPEE', 'La table 4 est déjà occupée.'), 'La table 4 est déjà occupée.'],
    ['an outage says to try again', probleme(503, 'INDISPONIBLE', 'Service momentanément indisponible'), `L’installation a échoué. ${SERVICE_INDISPONIBLE}`],
    ['an answer lost on the way is told as such', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE],
    ['a refusal that held no problem document says the gesture’s sentence, not the status text', new ProblemError({ status: 429, code: 'UNKNOWN_ERROR', title: 'Too Many Requests', type: 'about:blank' }), 'L’installation a échoué.'],
  ])('%s', async (_cas, erreur, message) => {
    const s = sourcesEnSalle(client({ installerQuelquUn: jest.fn().mockRejectedValue(erreur) }), 'm', () => '2026-12-29');
    expect(await s.installerQuelquUn({ tableIds: ['t'], guestName: 'Marc', partySize: 2 }, 'k-1')).toMatchObject({ ok: false, error: message });
  });

  it('seats a walk-in under the key of its form', async () => {
    const installerQuelquUn = jest.fn().mockResolvedValue({ reservationId: 'r', tables: [] });
    const s = sourcesEnSalle(client({ installerQuelquUn }), 'm', () => '2026-12-29');
    expect(await s.installerQuelquUn({ tableIds: [], partySize: 2 }, 'k-1')).toEqual({ ok: true, valeur: { reservationId: 'r', tables: [] } });
    // The key travels as a separate third argument, outside the body, and the empty `tableIds` is
    // sent as it is.
    expect(installerQuelquUn).toHaveBeenCalledWith('m', { tableIds: [], partySize: 2 }, 'k-1');
  });

  it('hands a problem’s code and context to the module that reads them', async () => {
    const s = sourcesEnSalle(client({ prendreAppel: jest.fn().mockRejectedValue(probleme(409, 'SALLE_APPEL_DEJA_PRIS', 'Cet appel est déjà pris.', { prisPar: 'Théo' })) }), 'm', () => '2026-12-29');
    // An exact comparison: the code, status and context must all come through, since `prisPar` is
    // what tells who took the call.
    expect(await s.prendreAppel('a')).toEqual({ ok: false, error: 'Cet appel est déjà pris.', code: 'SALLE_APPEL_DEJA_PRIS', status: 409, contexte: { prisPar: 'Théo' } });
  });

  it('sends a blank motive as none, and saves the export under the day’s name without paging', async () => {
    const refuserArrivee = jest.fn().mockResolvedValue(undefined);
    const exporterHistorique = jest.fn().mockResolvedValue(new Blob(['date;arrivee\r\n']));
    const sauver = jest.fn().mockResolvedValue(undefined);
    const s = sourcesEnSalle(client({ refuserArrivee, exporterHistorique }), 'm', () => '2026-12-29', sauver);
    // Three spaces trim to an empty string, so the body is `{}` and carries no `motif` key at all.
    await s.refuserArrivee('a', '   ');
    expect(refuserArrivee).toHaveBeenCalledWith('m', 'a', {});
    // `page` and `taille` are overwritten with undefined and then dropped from the query, so the
    // export covers the whole filter and not its third page; `issue` alone remains.
    expect(await s.exporterHistorique({ issue: 'terminee', page: 3, taille: 50 })).toEqual({ ok: true, valeur: { nom: nomCsvHistorique('2026-12-29') } });
    expect(exporterHistorique).toHaveBeenCalledWith('m', { issue: 'terminee' });
    expect(sauver).toHaveBeenCalledWith(expect.any(Blob), 'salle-historique-2026-12-29.csv');
  });

  it('reports the export’s own failure when the device cannot keep the file', async () => {
    // The server's answer arrives and only the saving rejects. The device's own message gives way
    // to the gesture's sentence, and the result has neither code nor status.
    const s = sourcesEnSalle(client({ exporterHistorique: jest.fn().mockResolvedValue(new Blob([''])) }), 'm', () => '2026-12-29', jest.fn().mockRejectedValue(new Error('Le fichier n’a pas pu être enregistré sur l’appareil.')));
    expect(await s.exporterHistorique({})).toEqual({ ok: false, error: 'L’export n’a pas pu être préparé.' });
  });

  it('sends each party gesture to its own call with the house first, and says each failure in its own words', async () => {
    // One mock per gesture, some resolving and some rejecting, so that a gesture wired to its
    // neighbour's call would fail on the arguments or on the message.
    const appels = {
      modale: jest.fn().mockResolvedValue({ reservation: { id: 'r' }, salle: { tables: [] } }),
      degrouper: jest.fn().mockResolvedValue(null),
      desistement: jest.fn().mockResolvedValue({ lignesRetirees: 1, lignesValideesConservees: 2 }),
      accepterRejoindreMaison: jest.fn().mockRejectedValue(new ErreurReponsePerdue(new TypeError('Failed to fetch'))),
      historique: jest.fn().mockResolvedValue({ items: [] }),
      indicateurs: jest.fn().mockRejectedValue(probleme(403, 'PERMISSION_REQUIRED', 'Droit manquant.')),
    };
    const s = sourcesEnSalle(client(appels), 'm', () => '2026-12-29');
    expect(await s.lireModale('r')).toMatchObject({ ok: true, valeur: { reservation: { id: 'r' } } });
    expect(appels.modale).toHaveBeenCalledWith('m', 'r');
    // The server answers null, yet the value is undefined: the gesture waits for the call and
    // discards what it returns.
    expect(await s.degrouper('r', 't5')).toEqual({ ok: true, valeur: undefined });
    expect(appels.degrouper).toHaveBeenCalledWith('m', 'r', { tableId: 't5' });
    // This answer passes through its schema, loaded along with the request; one that did not match
    // would give `valeur: null`, still with `ok: true`.
    expect(await s.desistement('r')).toEqual({ ok: true, valeur: { lignesRetirees: 1, lignesValideesConservees: 2 } });
    // The source adds `confirmation: true` itself; its caller gives the booking alone.
    expect(appels.desistement).toHaveBeenCalledWith('m', 'r', { confirmation: true });
    expect(await s.accepterRejoindre('d')).toMatchObject({ ok: false, error: MESSAGE_REPONSE_PERDUE });
    expect(appels.accepterRejoindreMaison).toHaveBeenCalledWith('m', 'd');
    await s.historique({ issue: 'terminee', page: 2 });
    // Query values leave as text: page 2 becomes `'2'`.
    expect(appels.historique).toHaveBeenCalledWith('m', { issue: 'terminee', page: '2' });
    // A 403 is below 500, so the server's words are kept, along with the status.
    expect(await s.indicateurs({ du: '2026-12-01' })).toMatchObject({ ok: false, error: 'Droit manquant.', status: 403 });
  });

  // This gesture catches its own errors and answers a smaller result. The first row has no
  // `detail`, so its text is built from the title and the field messages.
  it.each<[string, unknown, object]>([
    ['a refusal without detail names its fields', Object.assign(new Error('x'), { status: 422, code: 'VALIDATION_ERROR', title: 'Requête invalide', errors: { additionCents: ['doit être positif'] } }), { ok: false, error: 'Requête invalide : additionCents — doit être positif', code: 'VALIDATION_ERROR' }],
    ['a reward already applied keeps its code', Object.assign(probleme(409, 'LOYALTY_DEJA_APPLIQUEE', 'Récompense déjà appliquée.'), { title: 'Conflit' }), { ok: false, error: 'Récompense déjà appliquée.', code: 'LOYALTY_DEJA_APPLIQUEE' }],
    ['an answer lost on the way is told as such, never as a refusal', new ErreurReponsePerdue(new TypeError('Failed to fetch')), { ok: false, error: MESSAGE_REPONSE_PERDUE }],
  ])('applies a loyalty reward: %s', async (_cas, erreur, attendu) => {
    // The client is built by hand because the reward goes through `loyalty`, which the helper
    // above does not provide.
    const s = sourcesEnSalle({ salle: {}, commande: {}, loyalty: { redeem: jest.fn().mockRejectedValue(erreur) } } as unknown as ApiClient, 'm', () => '2026-12-29');
    // The exact comparison also shows that the status is not passed on: the 409 row expects the
    // code and the text alone.
    expect(await s.appliquerRemise('r', 4250)).toEqual(attendu);
  });
});
