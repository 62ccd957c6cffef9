/**
 * The keyboard focus entering a modal layer (a sheet, a dialog card) as it opens: on its first
 * control (a group of radio buttons by its chosen one), or on the layer itself (named by its title)
 * when the first control is a text field (a phone would raise its keyboard) or there is none. Where
 * it goes back on closing is the modal layer's work (`dialogues/calqueModal`).
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { poserArretsRadio } from '../kit/groupesRadio';
import { poserArretsOnglets } from '../kit/listesOnglets';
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

/**
 * How long a layer whose content is not drawn yet at its first effect (a part still loading, a
 * modal layer drawn on a later pass) is waited for, frame after frame.
 */
export const ATTENTE_DU_CALQUE_MS = 3000;

function horsDAtteinte(element: HTMLElement, racine: Element, inactifsExclus = true): boolean {
  for (let e: HTMLElement | null = element; e !== null && e !== racine.parentElement; e = e.parentElement) {
    if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true' || (inactifsExclus && e.getAttribute('aria-disabled') === 'true')) return true;
    const style = typeof window === 'undefined' ? null : window.getComputedStyle(e);
    if (style !== null && (style.display === 'none' || style.visibility === 'hidden')) return true;
  }
  return false;
}

/**
 * The controls of `zone` that the Tab key reaches, in document order: a control announced as
 * disabled stays a stop, as the kit draws it (it says why it waits).
 */
export function focalisables(zone: Element, racine: Element = zone): HTMLElement[] {
  return Array.from(zone.querySelectorAll<HTMLElement>(SELECTEUR_FOCALISABLE)).filter((element) => element.tabIndex >= 0 && !horsDAtteinte(element, racine, false));
}

/** The first control of `zone` that the Tab key reaches and that can act, in document order. */
export function premierFocalisable(zone: Element, racine: Element = zone): HTMLElement | null {
  for (const element of Array.from(zone.querySelectorAll<HTMLElement>(SELECTEUR_FOCALISABLE))) {
    if (element.tabIndex >= 0 && !horsDAtteinte(element, racine)) return element;
  }
  return null;
}

/** Marks the control a layer's focus enters on, where its first one is not the one that matters (the shown day of a calendar). */
export const PROPS_FOCUS_INITIAL: object = { dataSet: { mvlaFocusInitial: '' } };
const SELECTEUR_FOCUS_INITIAL = '[data-mvla-focus-initial]';

/** Where the focus goes when the layer opens: its marked control, else its first control, else the layer itself. */
export function cibleDeFocusInitial(calque: HTMLElement, zone: HTMLElement | null = calque): HTMLElement {
  const marque = zone === null ? undefined : Array.from(zone.querySelectorAll<HTMLElement>(SELECTEUR_FOCUS_INITIAL)).find((e) => !horsDAtteinte(e, calque));
  if (marque !== undefined) return marque;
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
    let image: number | undefined;
    const fin = Date.now() + ATTENTE_DU_CALQUE_MS;
    const encore = () => Date.now() < fin;
    const entrer = () => {
      const element = calque.current;
      if (element === null || !element.isConnected) {
        if (encore()) image = requestAnimationFrame(entrer);
        return;
      }
      // Focus already put inside by the content itself stays where it is.
      if (element.contains(document.activeElement)) return;
      poserArretsRadio(element);
      poserArretsOnglets(element);
      const cible = cibleDeFocusInitial(element, zone.current === undefined ? element : zone.current());
      cible.focus({ preventScroll: true });
      // A layer still hidden while it places itself takes the focus once it shows.
      if (document.activeElement !== cible && encore()) image = requestAnimationFrame(entrer);
    };
    entrer();
    return () => {
      if (image !== undefined) cancelAnimationFrame(image);
    };
  }, [ouverte, calque]);
}
