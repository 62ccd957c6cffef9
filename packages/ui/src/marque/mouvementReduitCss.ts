import { useState } from 'react';

export const REQUETE_MOUVEMENT_REDUIT = '(prefers-reduced-motion: reduce)';

/** The reduced-motion preference as the page reports it at the first render. */
export function useMouvementReduitCss(): boolean {
  const [reduit] = useState(() => {
    try {
      return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REQUETE_MOUVEMENT_REDUIT).matches;
    } catch {
      return false;
    }
  });
  return reduit;
}
