import { useCallback, useEffect, useRef, useState } from 'react';

import { creerMemoireDeDefilement } from './memoireDefilement';
import { noterPlace, repereDe, restaurerPlaces } from './placesDePages';

/**
 * A reference for a base view's container: scrolls inside it are noted (one capturing listener),
 * and put back each time the base turns from hidden to shown.
 */
export function useSocleQuiGardeSonDefilement(visible: boolean): (element: HTMLElement | null) => void {
  const [memoire] = useState(() => creerMemoireDeDefilement());
  const [element, setElement] = useState<HTMLElement | null>(null);
  const etaitVisible = useRef(visible);

  useEffect(() => {
    if (element === null) return;
    const surDefilement = (e: Event) => {
      if (e.target instanceof Element && e.target !== element.ownerDocument.documentElement) memoire.noter(e.target);
    };
    element.addEventListener('scroll', surDefilement, true);
    return () => element.removeEventListener('scroll', surDefilement, true);
  }, [element, memoire]);

  useEffect(() => {
    if (visible && !etaitVisible.current) memoire.restaurer();
    etaitVisible.current = visible;
  }, [visible, memoire]);

  useEffect(() => () => memoire.oublierTout(), [memoire]);

  return useCallback((e: HTMLElement | null) => setElement(e), []);
}

/** A reference for a page's container: its scroll areas find their places again when the page comes back. */
export function usePageQuiRetrouveSaPlace(cle: string): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (element === null) return;
    restaurerPlaces(cle, element);
    const surDefilement = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      const repere = repereDe(e.target);
      if (repere !== undefined) noterPlace(cle, repere, e.target);
    };
    element.addEventListener('scroll', surDefilement, true);
    return () => element.removeEventListener('scroll', surDefilement, true);
  }, [element, cle]);

  return useCallback((e: HTMLElement | null) => setElement(e), []);
}
