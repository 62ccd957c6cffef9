import type { ApiClient } from '@/api/client/createApiClient';

import { HORS_CONNEXION, SERVICE_INDISPONIBLE } from '../kit/echec';
import { nomExportHistorique, sourcesEnSalle } from './sources';

const probleme = (status: number, code: string, detail: string, contexte?: Record<string, unknown>) => Object.assign(new Error(detail), { status, code, detail, ...(contexte ? { contexte } : {}) });

function client(salle: Record<string, jest.Mock>): ApiClient {
  return { salle, commande: {} } as unknown as ApiClient;
}

describe('the live room’s gestures', () => {
  it.each<[string, unknown, string]>([
    ['a refusal keeps the server’s words', probleme(409, 'SALLE_TABLE_OCCUPEE', 'La table 4 est déjà occupée.'), 'La table 4 est déjà occupée.'],
    ['an outage says to try again', probleme(503, 'INDISPONIBLE', 'Service momentanément indisponible'), `L’installation a échoué. ${SERVICE_INDISPONIBLE}`],
    ['no answer says to check the connection', new TypeError('Failed to fetch'), `L’installation a échoué. ${HORS_CONNEXION}`],
  ])('%s', async (_cas, erreur, message) => {
    const s = sourcesEnSalle(client({ installerQuelquUn: jest.fn().mockRejectedValue(erreur) }), 'm', () => '2026-12-29');
    expect(await s.installerQuelquUn({ tableIds: ['t'], guestName: 'Marc', partySize: 2 })).toMatchObject({ ok: false, error: message });
  });

  it('hands a problem’s code and context to the module that reads them', async () => {
    const s = sourcesEnSalle(client({ prendreAppel: jest.fn().mockRejectedValue(probleme(409, 'SALLE_APPEL_DEJA_PRIS', 'Cet appel est déjà pris.', { prisPar: 'Théo' })) }), 'm', () => '2026-12-29');
    expect(await s.prendreAppel('a')).toEqual({ ok: false, error: 'Cet appel est déjà pris.', code: 'SALLE_APPEL_DEJA_PRIS', status: 409, contexte: { prisPar: 'Théo' } });
  });

  it('sends a blank motive as none, and saves the export under the day’s name without paging', async () => {
    const refuserArrivee = jest.fn().mockResolvedValue(undefined);
    const exporterHistorique = jest.fn().mockResolvedValue(new Blob(['date;arrivee\r\n']));
    const sauver = jest.fn().mockResolvedValue(undefined);
    const s = sourcesEnSalle(client({ refuserArrivee, exporterHistorique }), 'm', () => '2026-12-29', sauver);
    await s.refuserArrivee('a', '   ');
    expect(refuserArrivee).toHaveBeenCalledWith('m', 'a', {});
    expect(await s.exporterHistorique({ issue: 'terminee', page: 3, taille: 50 })).toEqual({ ok: true, valeur: { nom: nomExportHistorique('2026-12-29') } });
    expect(exporterHistorique).toHaveBeenCalledWith('m', { issue: 'terminee' });
    expect(sauver).toHaveBeenCalledWith(expect.any(Blob), 'salle-historique-2026-12-29.csv');
  });

  it('reports the export’s own failure when the device cannot keep the file', async () => {
    const s = sourcesEnSalle(client({ exporterHistorique: jest.fn().mockResolvedValue(new Blob([''])) }), 'm', () => '2026-12-29', jest.fn().mockRejectedValue(new Error('Le fichier n’a pas pu être enregistré sur l’appareil.')));
    expect(await s.exporterHistorique({})).toEqual({ ok: false, error: 'L’export n’a pas pu être préparé.' });
  });
});
