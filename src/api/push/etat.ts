/**
 * The device's push registration state: one per page, "inconnu" at load, shared by every
 * reader. Every change notifies the readers; every change to a failure is also logged.
 */
import { useSyncExternalStore } from 'react';

export type EtatInscription =
  | { etat: 'inconnu' }
  | { etat: 'ok'; quand: number }
  | { etat: 'permission'; statut: 'denied' | 'undetermined' }
  | { etat: 'jeton-absent'; raison: string | null }
  | { etat: 'envoi-echoue'; raison: string };

export const AVERTISSEMENT_NON_ENREGISTRE = '[mvla] push : appareil non enregistré';

const INCONNU: EtatInscription = { etat: 'inconnu' };

let courant: EtatInscription = INCONNU;
const lecteurs = new Set<() => void>();

export const lireEtatInscription = (): EtatInscription => courant;

export function poserEtatInscription(suivant: EtatInscription): void {
  courant = suivant;
  if (suivant.etat !== 'ok') console.warn(AVERTISSEMENT_NON_ENREGISTRE, suivant);
  for (const lecteur of [...lecteurs]) lecteur();
}

function abonner(lecteur: () => void): () => void {
  lecteurs.add(lecteur);
  return () => {
    lecteurs.delete(lecteur);
  };
}

/** The registration state; the caller re-renders on every change. */
export function useEtatInscriptionPush(): EtatInscription {
  return useSyncExternalStore(abonner, lireEtatInscription, lireEtatInscription);
}

export function reinitialiserEtatInscriptionPourTests(): void {
  courant = INCONNU;
}
