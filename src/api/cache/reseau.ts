/**
 * The network as the query cache sees it. An action made offline waits for the network, at most
 * the request delay: it goes once the network returns, or fails as a lost network does. Screens
 * read the same state to say, where the action was made, that it waits.
 */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { ErreurHorsLigne } from '../client/erreurs';
import { DELAI_REQUETE_MS } from '../client/noyau';

export const MESSAGE_ATTENTE_RESEAU = 'Vous êtes hors connexion : l’envoi partira dès le retour du réseau.';

/** Settles at once when online; else when the network returns, or fails after `delaiMs`. */
export function attendreLeReseau(delaiMs: number = DELAI_REQUETE_MS): Promise<void> {
  if (onlineManager.isOnline()) return Promise.resolve();
  return new Promise<void>((resoudre, rejeter) => {
    const fin = (issue: () => void) => {
      clearTimeout(minuterie);
      desabonner();
      issue();
    };
    const minuterie = setTimeout(() => fin(() => rejeter(new ErreurHorsLigne())), delaiMs);
    const desabonner = onlineManager.subscribe((enLigne) => {
      if (enLigne) fin(resoudre);
    });
  });
}

const abonner = (rappel: () => void) => onlineManager.subscribe(rappel);
const horsLigne = () => !onlineManager.isOnline();

/** True while the device is offline. */
export function useHorsLigne(): boolean {
  return useSyncExternalStore(abonner, horsLigne, () => false);
}

/** True while an action is under way and waits for the network: what its button and message say. */
export function useAttenteReseau(enCours: boolean): boolean {
  return useHorsLigne() && enCours;
}
