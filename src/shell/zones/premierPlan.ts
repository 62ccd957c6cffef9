/**
 * Whether the application is in front. Presence and polling run only while it is: in a browser
 * or the shell's web view the platform reports "background" while the document is hidden.
 */
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Not yet known counts as in front. */
export function auPremierPlan(etat: AppStateStatus | null | undefined): boolean {
  return etat === 'active' || etat === null || etat === undefined || etat === 'unknown';
}

function abonner(rappel: () => void): () => void {
  const abonnement = AppState.addEventListener('change', rappel) as { remove: () => void } | undefined;
  return () => abonnement?.remove();
}

const instantane = (): boolean => auPremierPlan(AppState.currentState);

export function useAppAuPremierPlan(): boolean {
  return useSyncExternalStore(abonner, instantane, () => true);
}
