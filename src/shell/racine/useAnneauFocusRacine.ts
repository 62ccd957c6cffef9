/** The page-wide focus ring: none under a pointer press, the brand's outline under keyboard focus. */
import { useEffect } from 'react';
import { palette } from '@mvla/ui/tokens/palette';

export const REGLES_ANNEAU_FOCUS = `:focus{outline:none}:focus-visible{outline:2px solid ${palette.brand};outline-offset:2px}`;

export function useAnneauFocusRacine(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const feuille = document.createElement('style');
    feuille.setAttribute('data-mvla', 'focus');
    feuille.textContent = REGLES_ANNEAU_FOCUS;
    document.head.appendChild(feuille);
    return () => feuille.remove();
  }, []);
}
