/**
 * What every modal layer of the kit does with the keyboard and the stack of layers: it stands above
 * the layer it was opened from, takes the focus when it opens, keeps Tab inside while it is the top
 * layer, and gives the focus back when it closes — to its opener, or, when the opener has gone, to
 * its place (`retourDuFocus`). Groups of radio buttons and tab lists move on the arrows, one stop
 * each, in every layer as on the page (`groupesRadio`, `listesOnglets`).
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

import { abonnerPileModale, inscrireModale, rangModaleAuSommet, reserverPlaceModale } from '../calques/pileModale';
import { focalisables, useFocusDeCalque } from '../feuilles/focusDeCalque';
import { useInerteAutour } from '../feuilles/inerteAutour';
import { ATTRIBUT_HOTE_TOASTS } from '../toasts/hoteToasts';
import { installerGroupesRadio, poserArretsRadio } from '../kit/groupesRadio';
import { installerListesOnglets, poserArretsOnglets } from '../kit/listesOnglets';
import { focusPerduRecemment, suivreLeFocusPerdu } from './focusPerdu';
import { installerGardeDuFocus, remplaceRecemment } from './gardeDuFocus';
import { noterOuvreur, rendreLeFocus, type Ouvreur } from './retourDuFocus';

export type CalqueModal = { readonly zIndex: number; readonly auSommet: boolean };

export type OptionsCalqueModal = {
  /** The part of the layer searched for its first control (a sheet's body, not its handle). */
  readonly zone?: () => HTMLElement | null;
};

const ATTRIBUT_RANG = 'data-mvla-calque';

/** The openers of the layers open now, by rank: a layer opened from one of them inherits its opener. */
const ouvreursOuverts = new Map<string, Ouvreur | null>();

/**
 * The stops of the Tab key while the layer is on top: its own controls, then those of the toasts
 * drawn beside it (their close button, their action), which stay within the keyboard's reach.
 */
function arretsDuCalque(calque: HTMLElement): HTMLElement[] {
  const toasts = Array.from(calque.ownerDocument.querySelectorAll<HTMLElement>(`[${ATTRIBUT_HOTE_TOASTS}]`)).filter((h) => !calque.contains(h) && h.closest('[inert]') === null);
  return [...focalisables(calque), ...toasts.flatMap((h) => focalisables(h))];
}

/** Tab and Shift+Tab go round the layer's stops and the toasts beside it; the focus found outside comes back in. */
export function garderTab(calque: HTMLElement, evenement: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>): void {
  if (evenement.key !== 'Tab') return;
  const actif = calque.ownerDocument.activeElement;
  poserArretsRadio(calque);
  poserArretsOnglets(calque, actif);
  const liste = arretsDuCalque(calque);
  let cible: HTMLElement | undefined;
  if (liste.length === 0) cible = calque;
  else {
    // A control of a drawing (a table of a floor plan) is a stop as much as a button is.
    const rang = actif === null ? -1 : liste.indexOf(actif as HTMLElement);
    if (rang < 0) cible = calque.contains(actif) && actif !== calque ? undefined : evenement.shiftKey ? liste[liste.length - 1] : liste[0];
    else cible = liste[(rang + (evenement.shiftKey ? liste.length - 1 : 1)) % liste.length];
  }
  if (cible === undefined) return;
  evenement.preventDefault();
  cible.focus({ preventScroll: false });
}

/**
 * The element holding the focus as a layer opens (or that lost it to the body a moment before),
 * with its place and the opener of the layer it stands in.
 */
function lireOuvreur(): Ouvreur | null {
  if (typeof document === 'undefined') return null;
  const present = document.activeElement;
  const actif = present === null || present === document.body ? focusPerduRecemment() : (remplaceRecemment(present) ?? present);
  const hote = actif?.closest(`[${ATTRIBUT_RANG}]:not([${ATTRIBUT_RANG}=""])`)?.getAttribute(ATTRIBUT_RANG);
  return noterOuvreur(actif, hote === undefined || hote === null ? null : (ouvreursOuverts.get(hote) ?? null));
}

/**
 * Runs the modal behaviour of a layer while `ouvert`; `zPropre` is the layer's own place on the
 * ladder. The returned z-index is that place, or just above the highest layer already open.
 */
export function useCalqueModal(calque: RefObject<HTMLElement | null>, ouvert: boolean, zPropre: number, options: OptionsCalqueModal = {}): CalqueModal {
  const place = useMemo(() => (ouvert ? reserverPlaceModale(zPropre) : null), [ouvert, zPropre]);
  useEffect(() => (place === null ? undefined : inscrireModale(place)), [place]);
  const sommet = useSyncExternalStore(abonnerPileModale, rangModaleAuSommet, rangModaleAuSommet);
  const auSommet = place !== null && sommet === place.rang;

  // The opener is read while the opening renders, before anything inside (a field that focuses
  // itself as it mounts) takes the focus.
  const [ouvreur, setOuvreur] = useState<Ouvreur | null>(() => (ouvert ? lireOuvreur() : null));
  const [ouvertVu, setOuvertVu] = useState(ouvert);
  if (ouvertVu !== ouvert) {
    setOuvertVu(ouvert);
    setOuvreur(ouvert ? lireOuvreur() : null);
  }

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

  // Only the top layer keeps the rest of the page inert (the layers beneath it included): a layer
  // covered by one opened above gives its marks back, and lays them again once it is on top. The
  // page is given back with the closing's commit; the focus once the page is as the commit left it
  // (a decided row gone with its dialog), before a layer opening in the same moment takes it.
  useInerteAutour(calque, ouvert && auSommet, epargner);
  useEffect(() => {
    if (rang === null) return;
    const cle = String(rang);
    ouvreursOuverts.set(cle, ouvreur);
    const element = calque.current;
    return () => {
      ouvreursOuverts.delete(cle);
      const actif = typeof document === 'undefined' ? null : document.activeElement;
      // A focus the user moved elsewhere meanwhile (a click on the page) stays where it is.
      if (actif === null || actif === document.body || (element !== null && element.contains(actif))) rendreLeFocus(ouvreur);
    };
  }, [rang, ouvreur, calque]);
  useFocusDeCalque(calque, ouvert, options);

  useEffect(() => {
    if (!ouvert || !auSommet || typeof document === 'undefined') return;
    installerGroupesRadio(document);
    installerListesOnglets(document);
    suivreLeFocusPerdu(document);
    installerGardeDuFocus(document);
    const touche = (evenement: KeyboardEvent) => {
      const element = calque.current;
      if (element === null || evenement.altKey || evenement.ctrlKey || evenement.metaKey) return;
      if (evenement.key === 'Tab') garderTab(element, evenement);
    };
    // On the way down: a text field of the web renderer keeps its keys from bubbling up.
    document.addEventListener('keydown', touche, true);
    return () => document.removeEventListener('keydown', touche, true);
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
