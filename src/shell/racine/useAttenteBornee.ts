/** The root's bounded waits before its first draw. */
import { startTransition, useEffect, useState } from 'react';

/**
 * True once what `attendre` starts has settled (loaded or failed) or `borneMs` went by; at once
 * when there is nothing to wait for (`null`). Read at the first render only. The end of the wait
 * is a transition: what it lets draw (the whole application, at the root) renders in short slices
 * rather than in one task that would hold the page.
 */
export function useAttenteBornee(attendre: (() => Promise<unknown>) | null, borneMs: number): boolean {
  const [attente] = useState(() => attendre);
  const [pret, setPret] = useState(attente === null);
  useEffect(() => {
    if (pret || attente === null) return;
    let vivant = true;
    const finir = () => {
      if (vivant) startTransition(() => setPret(true));
    };
    const minuteur = setTimeout(finir, borneMs);
    attente().then(finir, finir);
    return () => {
      vivant = false;
      clearTimeout(minuteur);
    };
  }, [attente, borneMs, pret]);
  return pret;
}
