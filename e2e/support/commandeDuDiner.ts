/** A takeaway order placed and paid by the demo diner through the API, as the order sheet would. */
import { DINER_DEMO, adresseApi, maisonsEmporte, platsDeLaMaison, reglerPaiement, sessionsDePaiement } from './api';
import { seConnecterParApi } from './sessions';

/** One dish at the first house (or the house of `slug`) with a pickup time left, paid; its id and number. */
export async function commandePayeeDuDiner(slug?: string): Promise<{ id: string; numero: string }> {
  // A session opened now, at the API's hour: a kept one may date from before the journey moved the clock hours ahead.
  const { accessToken } = await seConnecterParApi(adresseApi(), DINER_DEMO);
  const entetes = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  for (const maison of (await maisonsEmporte()).filter((m) => m.actif && (slug === undefined || m.slug === slug))) {
    const etat = (await (await fetch(`${adresseApi()}/api/v1/restaurants/${maison.id}/emporte`, { headers: entetes })).json()) as { creneauxRetrait?: { debut: string }[] };
    const creneau = etat.creneauxRetrait?.[0];
    const plat = (await platsDeLaMaison(maison.id)).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.variants?.length && !p.optionGroups?.length);
    if (creneau === undefined || plat === undefined) continue;
    const r = await fetch(`${adresseApi()}/api/v1/restaurants/${maison.id}/commandes-emportees`, {
      method: 'POST',
      headers: { ...entetes, 'idempotency-key': `e2e-${Date.now()}-${Math.random()}` },
      body: JSON.stringify({ lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: creneau.debut }),
    });
    if (!r.ok) continue;
    const { id, numero } = (await r.json()) as { id: string; numero: string };
    const session = (await sessionsDePaiement()).find((s) => s.libelle.includes(numero));
    if (session === undefined) throw new Error('session de paiement absente');
    await reglerPaiement(session.id, 'payee');
    return { id, numero };
  }
  throw new Error('aucune maison ne prend de commande à cette heure');
}
