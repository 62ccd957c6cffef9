/**
 * The keyboard focus of a modal layer (a sheet, a dialog card): on opening it enters the layer, on
 * its first control, or on the layer itself (named by its title) when the first control is a text
 * field (a phone would raise its keyboard) or there is none; on closing it returns to the control
 * that had it before, when that control is still in the page.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { estChampTexte } from './dom';

/** The elements that the Tab key can reach, their state aside (disabled, hidden, `tabindex=-1`). */
export const SELECTEUR_FOCALISABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Frames given to a layer whose content is not drawn yet at its first effect. */
const ESSAIS_IMAGES = 10;

function horsDAtteinte(element: HTMLElement, racine: HTMLElement): boolean {
  for (let e: HTMLElement | null = element; e !== null && e !== racine.parentElement; e = e.parentElement) {
    if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true' || e.getAttribute('aria-disabled') === 'true') return true;
    const style = typeof window === 'undefined' ? null : window.getComputedStyle(e);
    if (style !== null && (style.display === 'none' || style.visibility === 'hidden')) return true;
  }
  return false;
}

/** The controls of `zone` that the Tab key reaches, in document order. */
export function focalisables(zone: HTMLElement, racine: HTMLElement = zone): HTMLElement[] {
  return Array.from(zone.querySelectorAll<HTMLElement>(SELECTEUR_FOCALISABLE)).filter((element) => element.tabIndex >= 0 && !horsDAtteinte(element, racine));
}

/** The first control of `zone` that the Tab key reaches, in document order. */
export function premierFocalisable(zone: HTMLElement, racine: HTMLElement = zone): HTMLElement | null {
  for (const element of Array.from(zone.querySelectorAll<HTMLElement>(SELECTEUR_FOCALISABLE))) {
    if (element.tabIndex >= 0 && !horsDAtteinte(element, racine)) return element;
  }
  return null;
}

/** Where the focus goes when the layer opens: its first control, else the layer itself. */
export function cibleDeFocusInitial(calque: HTMLElement, zone: HTMLElement | null = calque): HTMLElement {
  const premier = zone === null ? null : premierFocalisable(zone, calque);
  return premier === null || estChampTexte(premier) ? calque : premier;
}

export type OptionsFocusDeCalque = {
  /** The part of the layer searched for its first control (a sheet's body, not its handle). */
  readonly zone?: () => HTMLElement | null;
};

export function useFocusDeCalque(calque: RefObject<HTMLElement | null>, ouverte: boolean, options: OptionsFocusDeCalque = {}): void {
  const zone = useRef(options.zone);
  useLayoutEffect(() => {
    zone.current = options.zone;
  });
  useEffect(() => {
    if (!ouverte || typeof document === 'undefined') return;
    const avant = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    let image: number | undefined;
    let essais = 0;
    let entre: HTMLElement | null = null;
    const entrer = () => {
      const element = calque.current;
      if (element === null || !element.isConnected) {
        if (++essais < ESSAIS_IMAGES) image = requestAnimationFrame(entrer);
        return;
      }
      entre = element;
      // Focus already put inside by the content itself stays where it is.
      if (element.contains(document.activeElement)) return;
      cibleDeFocusInitial(element, zone.current === undefined ? element : zone.current()).focus({ preventScroll: true });
    };
    entrer();
    return () => {
      if (image !== undefined) cancelAnimationFrame(image);
      const element = entre;
      const actif = document.activeElement;
      const focusPerdu = actif === null || actif === document.body || (element !== null && element.contains(actif));
      if (focusPerdu && avant !== null && avant.isConnected && (element === null || !element.contains(avant))) avant.focus({ preventScroll: true });
    };
  }, [ouverte, calque]);
}
