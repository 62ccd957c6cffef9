/** Paints the document's own ground with the route's, so that no gap ever shows the wrong colour. */
import { useEffect } from 'react';

export function useSolDeLaRacine(couleur: string): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const elements = [document.documentElement, document.body].filter((e): e is HTMLElement => e !== null);
    for (const element of elements) element.style.backgroundColor = couleur;
    return () => {
      for (const element of elements) element.style.backgroundColor = '';
    };
  }, [couleur]);
}
