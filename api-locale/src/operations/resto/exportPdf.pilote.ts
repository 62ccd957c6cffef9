/**
 * Asks the local API, mounted in this process, for the statistics PDF as each demo account and
 * prints what came back as one JSON line: the owner's document (bytes in base64, its headers) with
 * the statistics of the same window, and the status given to the others. The PDF writer's font
 * engine is an ES module that Jest cannot load, so the export tests run this with tsx.
 */
import { monterAppResto } from '../../essais/appDeTest';
import { imprimerPilotage } from './pilote';

async function piloter() {
  const { brut, requete, acces, parSlug } = await monterAppResto();
  const base = `/restaurants/${parSlug('la-fourchette-de-lea').id}`;
  const r = await brut('GET', `${base}/analytics/export?jours=30&format=pdf`, acces.lea);
  const refus = async (jeton?: string) => (await brut('GET', `${base}/analytics/export?jours=7&format=pdf`, jeton)).status;
  return {
    document: { status: r.status, type: r.headers.get('content-type'), disposition: r.headers.get('content-disposition'), octets: Buffer.from(await r.arrayBuffer()).toString('base64') },
    vue: (await requete('GET', `${base}/analytics?jours=30`, acces.lea)).corps,
    refus: { theo: await refus(acces.theo), camille: await refus(acces.camille), invite: await refus() },
  };
}

imprimerPilotage(piloter);
