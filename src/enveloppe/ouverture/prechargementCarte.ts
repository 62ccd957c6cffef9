/**
 * Once per page life, 4 s after the first waiting screen shows, the map chunk is fetched in an
 * idle moment, so that the map opens at once later without weighing on the start.
 */
import { prechargerCarte } from '@mvla/ui/carte/chargementCarte';

export const DELAI_PRECHARGEMENT_CARTE_MS = 4000;
export const ATTENTE_INACTIVITE_MAX_MS = 4000;

let arme = false;

type FenetreInactive = { requestIdleCallback?: (rappel: () => void, options?: { timeout: number }) => number };

export function armerPrechargementCarte(precharger: () => void = prechargerCarte): void {
  if (arme) return;
  arme = true;
  setTimeout(() => {
    const fenetre = (typeof window === 'undefined' ? undefined : window) as FenetreInactive | undefined;
    if (typeof fenetre?.requestIdleCallback === 'function') {
      fenetre.requestIdleCallback(() => precharger(), { timeout: ATTENTE_INACTIVITE_MAX_MS });
    } else {
      precharger();
    }
  }, DELAI_PRECHARGEMENT_CARTE_MS);
}

export function desarmerPrechargementCartePourTests(): void {
  arme = false;
}
