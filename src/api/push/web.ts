/** Web push in a browser: the service worker at the root of the site and its push subscription. */
import { cleVapidConfiguree, cleVapidEnOctets } from './cleVapid';

export const ADRESSE_SERVICE_WORKER = '/sw.js';

export const RAISON_CLE_ABSENTE = 'la clé publique d’envoi web n’est pas configurée dans l’application';
export const RAISON_CLE_ILLISIBLE = 'la clé publique d’envoi web configurée est illisible';

/** The subscription's standard JSON form as text; throws on any failure (the caller words it). */
export async function jetonAbonnementWeb(): Promise<string> {
  const travailleurs = navigator.serviceWorker;
  await travailleurs.register(ADRESSE_SERVICE_WORKER);
  const enregistrement = await travailleurs.ready;
  let abonnement = await enregistrement.pushManager.getSubscription();
  if (abonnement === null) {
    const cle = cleVapidConfiguree();
    if (cle === null) throw new Error(RAISON_CLE_ABSENTE);
    const octets = cleVapidEnOctets(cle);
    if (octets === null) throw new Error(RAISON_CLE_ILLISIBLE);
    abonnement = await enregistrement.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: octets });
  }
  return JSON.stringify(typeof abonnement.toJSON === 'function' ? abonnement.toJSON() : abonnement);
}
