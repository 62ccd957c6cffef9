/**
 * What every modal layer of the kit does with the keyboard and the stack of layers: it stands above
 * the layer it was opened from, takes the focus when it opens, keeps Tab inside while it is the top
 * layer, moves a group of radio buttons with the arrow keys, and gives the focus back when it
 * closes — to its opener, or, when the opener has gone, to the nearest control still in its place.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';

import { abonnerPileModale, inscrireModale, rangModaleAuSommet, reserverPlaceModale } from '../calques/pileModale';
import { focalisables, premierFocalisable, useFocusDeCalque } from '../feuilles/focusDeCalque';
import { useInerteAutour } from '../feuilles/inerteAutour';
import { rangVise } from '../kit/itinerance';

export type CalqueModal = { readonly zIndex: number; readonly auSommet: boolean };

const ATTRIBUT_RANG = 'data-mvla-calque';

const TOUCHES_RADIO = new Set(['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'Home', 'End']);

/** Tab and Shift+Tab round the layer's ends; the focus found outside the layer comes back in. */
export function garderTab(calque: HTMLElement, evenement: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>): void {
  if (evenement.key !== 'Tab') return;
  const liste = focalisables(calque);
  const actif = calque.ownerDocument.activeElement;
  const premier = liste[0];
  const dernier = liste[liste.length - 1];
  let cible: HTMLElement | undefined;
  if (premier === undefined || dernier === undefined) cible = calque;
  else if (!(actif instanceof HTMLElement) || !calque.contains(actif)) cible = evenement.shiftKey ? dernier : premier;
  else if (evenement.shiftKey && (actif === premier || actif === calque)) cible = dernier;
  else if (!evenement.shiftKey && actif === dernier) cible = premier;
  if (cible === undefined) return;
  evenement.preventDefault();
  cible.focus({ preventScroll: false });
}

/** An arrow key on a radio button of the layer focuses and chooses the next one of its group; true when it did. */
export function deplacerRadio(calque: HTMLElement, touche: string): boolean {
  if (!TOUCHES_RADIO.has(touche)) return false;
  const actif = calque.ownerDocument.activeElement;
  if (!(actif instanceof HTMLElement) || !calque.contains(actif) || actif.getAttribute('role') !== 'radio') return false;
  const groupe = actif.closest('[role="radiogroup"]');
  if (groupe === null || !calque.contains(groupe)) return false;
  const radios = Array.from(groupe.querySelectorAll<HTMLElement>('[role="radio"]'));
  const atteignable = (i: number) => radios[i]?.getAttribute('aria-disabled') !== 'true' && !radios[i]?.hasAttribute('disabled');
  const vise = rangVise(touche, radios.indexOf(actif), radios.length, atteignable);
  const cible = vise === null ? undefined : radios[vise];
  if (cible === undefined) return false;
  cible.focus();
  cible.click();
  return true;
}

/** The element to focus when the opener has left the page: the first control still in its nearest remaining ancestor, else the page's main heading. */
export function repliDeFocus(ancetres: readonly HTMLElement[], document: Document): HTMLElement | null {
  for (const ancetre of ancetres) {
    if (!ancetre.isConnected || ancetre === document.body) continue;
    const controle = premierFocalisable(ancetre);
    if (controle !== null) return controle;
  }
  const titre = document.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (titre === null) return null;
  if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
  return titre;
}

function ancetresDe(element: Element | null): HTMLElement[] {
  const liste: HTMLElement[] = [];
  for (let e = element?.parentElement ?? null; e !== null; e = e.parentElement) liste.push(e);
  return liste;
}

/**
 * Runs the modal behaviour of a layer while `ouvert`; `zPropre` is the layer's own place on the
 * ladder. The returned z-index is that place, or just above the highest layer already open.
 */
export function useCalqueModal(calque: RefObject<HTMLElement | null>, ouvert: boolean, zPropre: number): CalqueModal {
  const place = useMemo(() => (ouvert ? reserverPlaceModale(zPropre) : null), [ouvert, zPropre]);
  useEffect(() => (place === null ? undefined : inscrireModale(place)), [place]);
  const sommet = useSyncExternalStore(abonnerPileModale, rangModaleAuSommet, rangModaleAuSommet);
  const auSommet = place !== null && sommet === place.rang;

  // The opener is read before the focus enters the layer.
  const ouvreurVu = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!ouvert || typeof document === 'undefined') return;
    ouvreurVu.current = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  }, [ouvert]);

  // A layer ranked above this one (opened in the same moment, its effects run first) stays live.
  const rang = place?.rang ?? null;
  useLayoutEffect(() => {
    calque.current?.setAttribute(ATTRIBUT_RANG, rang === null ? '' : String(rang));
  });
  const epargner = (voisin: Element) => {
    if (rang === null) return false;
    const dessus = [voisin, ...Array.from(voisin.querySelectorAll(`[${ATTRIBUT_RANG}]`))];
    return dessus.some((e) => Number(e.getAttribute(ATTRIBUT_RANG) || 0) > rang);
  };

  // Declared in this order so that, on closing, the page is given back before the focus returns.
  useInerteAutour(calque, ouvert, epargner);
  useFocusDeCalque(calque, ouvert);
  useEffect(() => {
    if (!ouvert || typeof document === 'undefined') return;
    const ouvreur = ouvreurVu.current;
    const ancetres = ancetresDe(ouvreur);
    return () => {
      const actif = document.activeElement;
      if (ouvreur === null || ouvreur.isConnected || (actif !== null && actif !== document.body)) return;
      repliDeFocus(ancetres, document)?.focus({ preventScroll: true });
    };
  }, [ouvert]);

  useEffect(() => {
    if (!ouvert || !auSommet || typeof document === 'undefined') return;
    const touche = (evenement: KeyboardEvent) => {
      const element = calque.current;
      if (element === null || evenement.defaultPrevented || evenement.altKey || evenement.ctrlKey || evenement.metaKey) return;
      if (evenement.key === 'Tab') garderTab(element, evenement);
      else if (deplacerRadio(element, evenement.key)) evenement.preventDefault();
    };
    document.addEventListener('keydown', touche);
    return () => document.removeEventListener('keydown', touche);
  }, [ouvert, auSommet, calque]);

  return { zIndex: place?.z ?? zPropre, auSommet };
}

/** A ref to a layer's element and the stable callback that a view's `ref` takes to fill it. */
export function useRefDeCalque(): readonly [RefObject<HTMLElement | null>, (vue: unknown) => void] {
  const calque = useRef<HTMLElement | null>(null);
  const lier = useCallback((vue: unknown) => {
    calque.current = (vue ?? null) as HTMLElement | null;
  }, []);
  return [calque, lier];
}
