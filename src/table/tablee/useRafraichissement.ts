/**
 * Runs an action periodically while the page is in the foreground, and once each time it comes
 * back to it; one run at a time (a firing during a run is dropped); failures are swallowed.
 */
import { useEffect, useEffectEvent } from 'react';

export const INTERVALLE_RAFRAICHISSEMENT_MS = 12_000;

const auPremierPlan = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export function useRafraichissement(action: () => unknown, { actif = true, intervalleMs = INTERVALLE_RAFRAICHISSEMENT_MS }: { actif?: boolean; intervalleMs?: number } = {}): void {
  const lancerAction = useEffectEvent(() => action());
  useEffect(() => {
    if (!actif) return undefined;
    let enCours = false;
    let fini = false;
    const lancer = () => {
      if (fini || enCours || !auPremierPlan()) return;
      enCours = true;
      void (async () => {
        try {
          await lancerAction();
        } catch {
          // The next firing tries again.
        } finally {
          enCours = false;
        }
      })();
    };
    const minuterie = setInterval(lancer, intervalleMs);
    const surVisibilite = () => {
      if (auPremierPlan()) lancer();
    };
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', surVisibilite);
    return () => {
      fini = true;
      clearInterval(minuterie);
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', surVisibilite);
    };
  }, [actif, intervalleMs]);
}
