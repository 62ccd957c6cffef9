/**
 * Takes a mounted, unshown part of a screen (a step of the tour beside the one shown) out of the
 * reading order: its controls leave the Tab order and it leaves the accessibility tree. It is not
 * made inert: a scroll, or a test driving the page, may still bring it into view and press it.
 */
import { useEffect, type RefObject } from 'react';
import { SELECTEUR_FOCALISABLE } from '@mvla/ui/feuilles/focusDeCalque';

const AVANT = 'data-mvla-tabindex-avant';
const SANS = '';

function retirer(element: Element): void {
  const actuel = element.getAttribute('tabindex');
  if (actuel === '-1') return;
  if (!element.hasAttribute(AVANT)) element.setAttribute(AVANT, actuel ?? SANS);
  element.setAttribute('tabindex', '-1');
}

function rendre(element: Element): void {
  const avant = element.getAttribute(AVANT);
  if (avant === null) return;
  element.removeAttribute(AVANT);
  if (avant === SANS) element.removeAttribute('tabindex');
  else element.setAttribute('tabindex', avant);
}

/** A scroll container: the browser gives one without controls a tab stop of its own. */
function defile(element: Element): boolean {
  const style = window.getComputedStyle(element);
  return ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
}

export function horsParcours(racine: HTMLElement): () => void {
  const actif = document.activeElement;
  if (actif instanceof HTMLElement && racine.contains(actif)) actif.blur();
  racine.setAttribute('aria-hidden', 'true');
  const tout = () => {
    racine.querySelectorAll(SELECTEUR_FOCALISABLE).forEach(retirer);
    racine.querySelectorAll('*').forEach((e) => {
      if (defile(e)) retirer(e);
    });
  };
  tout();
  // Controls drawn later (a list that arrives) or given their tab stop back by a render.
  const observateur = typeof MutationObserver === 'function' ? new MutationObserver(tout) : null;
  observateur?.observe(racine, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex', 'disabled'] });
  return () => {
    observateur?.disconnect();
    racine.removeAttribute('aria-hidden');
    racine.querySelectorAll(`[${AVANT}]`).forEach(rendre);
  };
}

export function useHorsParcours(ref: RefObject<HTMLElement | null>, hors: boolean): void {
  useEffect(() => {
    const racine = ref.current;
    if (!hors || racine === null || typeof document === 'undefined') return;
    return horsParcours(racine);
  }, [ref, hors]);
}
