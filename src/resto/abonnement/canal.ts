/**
 * The return page tells the subscription screen of the same browser (another tab, most often the
 * one that opened the payment) that the provider sent the manager back, so that the screen reads
 * again at once instead of waiting to be looked at. Nothing travels but the house and the outcome.
 */
const NOM_CANAL = 'mvla-retour-abonnement';

export interface MessageRetour {
  readonly restaurantId: string;
  readonly abandonne: boolean;
}

const disponible = () => typeof BroadcastChannel !== 'undefined';

export function annoncerRetour(message: MessageRetour): void {
  if (!disponible()) return;
  const canal = new BroadcastChannel(NOM_CANAL);
  canal.postMessage(message);
  canal.close();
}

/** Listens for returns of this house; answers the function that stops listening. */
export function ecouterRetours(restaurantId: string, surRetour: (message: MessageRetour) => void): () => void {
  if (!disponible()) return () => undefined;
  const canal = new BroadcastChannel(NOM_CANAL);
  canal.onmessage = (e: MessageEvent<unknown>) => {
    const m = e.data as Partial<MessageRetour> | null;
    if (m !== null && typeof m === 'object' && m.restaurantId === restaurantId && typeof m.abandonne === 'boolean') surRetour({ restaurantId, abandonne: m.abandonne });
  };
  return () => canal.close();
}
