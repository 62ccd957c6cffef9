/**
 * Whether the application sleeps: it has stayed in the background (the page hidden, in the
 * browser and in the phone shell's web view alike) for the given delay.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** In the background this long, the application counts as asleep. */
export const DELAI_VEILLE_MS = 4000;

export function useEnVeille(delaiMs: number = DELAI_VEILLE_MS): boolean {
  const [enVeille, setEnVeille] = useState(false);
  useEffect(() => {
    let minuteur: ReturnType<typeof setTimeout> | null = null;
    const lire = (etat: AppStateStatus | null | undefined) => {
      if (etat === 'active' || etat === 'unknown' || etat === null || etat === undefined) {
        if (minuteur !== null) clearTimeout(minuteur);
        minuteur = null;
        setEnVeille(false);
      } else if (minuteur === null) {
        // A second background state does not restart the wait.
        minuteur = setTimeout(() => setEnVeille(true), delaiMs);
      }
    };
    lire(AppState.currentState);
    const abonnement = AppState.addEventListener('change', lire) as { remove: () => void } | undefined;
    return () => {
      abonnement?.remove();
      if (minuteur !== null) clearTimeout(minuteur);
    };
  }, [delaiMs]);
  return enVeille;
}
