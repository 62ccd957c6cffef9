/**
 * The focus follows a lateral slide: a page that slides in takes it on its heading (else its first
 * control), and a page that slides back out gives it back to the control that opened it, in the
 * view shown again. Only a focus that stood in the slide moves: one held elsewhere stays there.
 */
import { poseeParLaGarde } from '@mvla/ui/dialogues/gardeDuFocus';
import { premierFocalisable } from '@mvla/ui/feuilles/focusDeCalque';
import { type SensPage } from '@mvla/ui/calques/mouvement';
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How long a page whose content is not drawn yet, or a view not shown again yet, is waited for. */
export const ATTENTE_DE_LA_GLISSE_MS = 1_000;

const TITRES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function dessine(element: Element): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  const vue = element.ownerDocument.defaultView;
  for (let e: Element | null = element; e !== null; e = e.parentElement) if (vue?.getComputedStyle(e).display === 'none') return false;
  return true;
}

/** Where the focus goes in a page that slid in: its first heading, else its first control. */
export function cibleDansLaPage(page: HTMLElement): HTMLElement | null {
  const titre = Array.from(page.querySelectorAll<HTMLElement>(TITRES)).find(dessine);
  if (titre !== undefined) {
    if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
    return titre;
  }
  return premierFocalisable(page);
}

/** Focuses what `cible` gives once it gives something, frame after frame within the wait; returns the way to stop. */
function focaliserDesQue(cible: () => HTMLElement | null, peutPrendre: () => boolean): () => void {
  const fin = Date.now() + ATTENTE_DE_LA_GLISSE_MS;
  let image: number | undefined;
  const essayer = () => {
    if (!peutPrendre()) return;
    const element = cible();
    if (element !== null) {
      element.focus({ preventScroll: true });
      return;
    }
    if (Date.now() < fin) image = requestAnimationFrame(essayer);
  };
  image = requestAnimationFrame(essayer);
  return () => {
    if (image !== undefined) cancelAnimationFrame(image);
  };
}

/**
 * Moves the focus with the page shown in `bloc` (`page` holds the page's own layer) as the page
 * key `cle` changes in the direction `sens`.
 */
export function useFocusQuiSuitLaGlisse(bloc: RefObject<HTMLElement | null>, page: RefObject<HTMLElement | null>, cle: string | null, sens: SensPage): void {
  const ouvreurs = useRef(new Map<string, HTMLElement>());
  const precedente = useRef(cle);
  useLayoutEffect(() => {
    const avant = precedente.current;
    precedente.current = cle;
    const element = bloc.current;
    if (avant === cle || element === null || typeof document === 'undefined') return;
    const actif = document.activeElement;
    const tenait = actif === null || actif === document.body || element.contains(actif);
    if (!tenait) return;
    // The focus still inside the slide, given up to the page's body by a view that went, or put
    // on the place of the control that went, for want of better.
    const peutPrendre = () => {
      const present = document.activeElement;
      if (present === null || present === document.body || present === actif) return true;
      return (element.contains(present) && !dessine(present)) || poseeParLaGarde(present);
    };
    if (sens === 'retour' && avant !== null) {
      const ouvreur = ouvreurs.current.get(avant);
      ouvreurs.current.delete(avant);
      if (ouvreur === undefined) return;
      return focaliserDesQue(() => (dessine(ouvreur) ? ouvreur : null), peutPrendre);
    }
    if (cle === null) return;
    if (actif instanceof HTMLElement && actif !== document.body) ouvreurs.current.set(cle, actif);
    return focaliserDesQue(() => (page.current === null ? null : cibleDansLaPage(page.current)), peutPrendre);
  }, [cle, sens, bloc, page]);
}
