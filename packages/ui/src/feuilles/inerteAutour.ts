/**
 * While a modal layer is open, the rest of the page is inert: the keyboard cannot reach it, the
 * pointer passes through it and assistive technologies skip it. Going up from the layer to the
 * body, every sibling met on the way is made inert; on closing, only what was marked here is given
 * back. Live regions stay as they are, so that what they announce is still heard, and so does the
 * toasts' place.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

import { ATTRIBUT_HOTE_TOASTS } from '../toasts/hoteToasts';

function resteActif(element: Element): boolean {
  return element.hasAttribute('inert') || element.hasAttribute('aria-live') || element.hasAttribute(ATTRIBUT_HOTE_TOASTS) || element.tagName === 'SCRIPT' || element.tagName === 'STYLE';
}

/**
 * Makes everything beside `calque` inert, but what `epargner` keeps (a layer opened above this
 * one); the returned function gives it back.
 */
export function rendreInerteAutour(calque: HTMLElement, epargner: (element: Element) => boolean = () => false): () => void {
  const marques: Element[] = [];
  for (let e: HTMLElement = calque; e.parentElement !== null && e !== e.ownerDocument.body; e = e.parentElement) {
    for (const voisin of Array.from(e.parentElement.children)) {
      if (voisin === e || resteActif(voisin) || epargner(voisin)) continue;
      voisin.setAttribute('inert', '');
      marques.push(voisin);
    }
  }
  return () => {
    for (const m of marques) m.removeAttribute('inert');
  };
}

/** `rendreInerteAutour` for as long as `actif` holds and the layer is in the page. */
export function useInerteAutour(calque: RefObject<HTMLElement | null>, actif: boolean, epargner?: (element: Element) => boolean): void {
  const garde = useRef(epargner);
  useLayoutEffect(() => {
    garde.current = epargner;
  });
  // Laid down and given back with the layer's commit, so that a focus given back on closing finds the page live.
  useLayoutEffect(() => {
    const element = calque.current;
    if (!actif || element === null || typeof document === 'undefined' || !element.isConnected) return;
    return rendreInerteAutour(element, (voisin) => garde.current?.(voisin) === true);
  }, [actif, calque]);
}
