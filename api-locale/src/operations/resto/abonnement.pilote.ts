/**
 * Asks the local API, mounted in this process, for the staff house's latest invoice and its
 * earliest statement, and for a statement of the house in its launch phase, and prints them as
 * one JSON line (bytes in base64, with their headers). The PDF writer's font engine is an ES
 * module that Jest cannot load, so the billing document tests run this with tsx.
 */
import { AbonnementVueSchema } from '@mvla/contracts/facturation';

import { monterAppResto } from '../../essais/appDeTest';
import { imprimerPilotage } from './pilote';

async function piloter() {
  const { brut, requete, acces, parSlug } = await monterAppResto();
  const document = async (chemin: string, jeton?: string) => {
    const r = await brut('GET', chemin, jeton);
    return { status: r.status, type: r.headers.get('content-type'), disposition: r.headers.get('content-disposition'), octets: Buffer.from(await r.arrayBuffer()).toString('base64') };
  };
  const maison = (slug: string) => `/restaurants/${parSlug(slug).id}/facturation`;
  const vue = AbonnementVueSchema.parse((await requete('GET', `${maison('la-fourchette-de-lea')}/abonnement`, acces.lea)).corps);
  const numerotee = vue.pieces.filter((p) => p.numero !== null).at(-1)!;
  const lancement = AbonnementVueSchema.parse((await requete('GET', `${maison('le-four-d-anselme')}/abonnement`, acces.lea)).corps).pieces.at(-1)!;
  return {
    vue,
    facture: await document(`${maison('la-fourchette-de-lea')}/factures/${numerotee.numero}`, acces.lea),
    releve: await document(`${maison('la-fourchette-de-lea')}/releves/${vue.pieces[0]!.id}`, acces.lea),
    lancement: { piece: lancement, document: await document(`${maison('le-four-d-anselme')}/releves/${lancement.id}`, acces.lea) },
    refus: {
      theo: (await document(`${maison('la-fourchette-de-lea')}/factures/${numerotee.numero}`, acces.theo)).status,
      inconnue: (await document(`${maison('la-fourchette-de-lea')}/factures/MVN-2026-999999`, acces.lea)).status,
      sansNumero: (await document(`${maison('le-four-d-anselme')}/factures/${lancement.id}`, acces.lea)).status,
    },
  };
}

imprimerPilotage(piloter);
