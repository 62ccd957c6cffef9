/**
 * Asks the local API, mounted in this process, for the customer base as a PDF document and prints
 * one JSON line: the owner's document (status, type, file name, bytes in base 64), the customer
 * names the list screen shows, and the refusals. The PDF writer's font engine is an ES module that
 * Jest cannot load, so the tests run this with tsx.
 */
import type { RestaurantCustomerList } from '@mvla/contracts/crm';
import { monterAppResto } from '../../essais/appDeTest';
import { imprimerPilotage } from './pilote';

async function piloter() {
  const { brut, requete, acces, parSlug } = await monterAppResto();
  const id = parSlug('la-fourchette-de-lea').id;
  const chemin = `/restaurants/${id}/customers/export?format=pdf`;
  const r = await brut('POST', chemin, acces.lea);
  const liste = (await requete('GET', `/restaurants/${id}/crm/clients?limit=100`, acces.lea)).corps as RestaurantCustomerList;
  return {
    document: { status: r.status, type: r.headers.get('content-type'), disposition: r.headers.get('content-disposition'), octets: Buffer.from(await r.arrayBuffer()).toString('base64') },
    noms: liste.items.map((c) => c.name),
    refus: { theo: (await brut('POST', chemin, acces.theo)).status, invite: (await brut('POST', chemin)).status, camille: (await brut('POST', chemin, acces.camille)).status },
  };
}

imprimerPilotage(piloter);
