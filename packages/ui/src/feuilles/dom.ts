/** Small readings of the page that the sheets' gestures, measures and keyboard handling share. */
import { ATTRIBUT_CORPS } from './constantes';

function debordement(element: Element, axe: 'x' | 'y'): boolean {
  if (typeof window === 'undefined' || typeof window.getComputedStyle !== 'function') return false;
  const style = window.getComputedStyle(element);
  const valeur = axe === 'y' ? style.overflowY : style.overflowX;
  return valeur === 'auto' || valeur === 'scroll';
}

/** Scrolls vertically: overflow auto or scroll (whatever its content). */
export function defilableVerticalement(element: Element): boolean {
  return debordement(element, 'y');
}

// The sizes are read before the computed style: they come from the layout already made, while a
// computed style per element of a long walk costs far more, and most elements overflow nothing.

/** Scrolls vertically with content taller than itself. */
export function defileVerticalement(element: Element): boolean {
  return element.scrollHeight > element.clientHeight && debordement(element, 'y');
}

/** Scrolls sideways with content wider than itself by more than 1 px. */
export function defileHorizontalement(element: Element): boolean {
  return element.scrollWidth > element.clientWidth + 1 && debordement(element, 'x');
}

export function corpsDe(element: Element | null | undefined): HTMLElement | null {
  if (element === null || element === undefined) return null;
  if (element.hasAttribute(ATTRIBUT_CORPS)) return element as HTMLElement;
  return element.querySelector<HTMLElement>(`[${ATTRIBUT_CORPS}]`);
}

/** The first descendant of `racine` that satisfies `test`, in document order. */
export function premierDescendant(racine: Element, test: (e: Element) => boolean): HTMLElement | null {
  const marcheur = racine.ownerDocument.createTreeWalker(racine, 1);
  let noeud = marcheur.nextNode();
  while (noeud !== null) {
    if (test(noeud as Element)) return noeud as HTMLElement;
    noeud = marcheur.nextNode();
  }
  return null;
}

/** A field that takes typed text: an input of a text kind, a text area or an editable element. */
export function estChampTexte(element: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  if (element.isContentEditable === true) return true;
  const editable = element.getAttribute('contenteditable');
  if (editable !== null && editable.toLowerCase() !== 'false') return true;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const type = (element.getAttribute('type') ?? 'text').toLowerCase();
    return !element.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image'].includes(type);
  }
  return false;
}

/** Whether the system asks for reduced motion, read when a movement is about to start. */
export function mouvementReduitDemande(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A reference for a framework view whose web instance is its DOM element. */
export function refDom<T>(lier: (element: HTMLElement | null) => void): (instance: T | null) => void {
  return (instance) => lier(instance as unknown as HTMLElement | null);
}

/** `data-*` attributes for a framework view: the web renderer writes its data set onto the element. */
export function attributsDonnees(donnees: Record<string, string>): object {
  return { dataSet: donnees };
}
