/**
 * The focus of a control that its own gesture takes away (a confirmed row's button, a deleted
 * item, a decided card, a banner's choice): when the element holding the focus leaves the page, or
 * can no longer hold it, the focus goes to its place as it stood just before the gesture — the
 * control that came after it, else the one before, else the heading above it; where nothing of its
 * place is left, the screen's heading (`retourDuFocus`). Never to the page's body. What is not a
 * gesture's doing stays as it is: a focus the user took off a control that can still hold it, a
 * modal layer that closed (it gives its focus back itself), a screen left or covered by a layer, a
 * gesture that went to another address.
 */
import { ATTRIBUT_SCENE, cibleALaPlace, cibleDeLEcran, noterOuvreur, type Ouvreur } from './retourDuFocus';

const CALQUES = '[data-mvla-calque], [role="dialog"], [aria-modal="true"]';

const adresseDe = (document: Document) => document.defaultView?.location.pathname ?? '';

type Tenu = {
  readonly element: Element;
  place: Ouvreur | null;
  /** The modal layer and the screen it stood in, when it stood in one. */
  readonly calque: Element | null;
  readonly scene: Element | null;
  /** The page's address: a gesture that went to another leaves the focus to the screen it opened. */
  adresse: string;
};

let tenu: Tenu | null = null;
let remplacement: { readonly perdu: Element; readonly mis: Element; readonly quand: number } | null = null;

/** How long a focus moved here still names, for a layer that opens, the control it replaced. */
export const DELAI_REMPLACEMENT_MS = 3_000;

function cache(element: Element): boolean {
  const vue = element.ownerDocument.defaultView;
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    const style = vue?.getComputedStyle(e);
    if (style !== undefined && (style.display === 'none' || (e === element && style.visibility === 'hidden'))) return true;
  }
  return false;
}

/** Whether `element` can still take the focus where it stands. */
function peutTenir(element: Element): boolean {
  if (!element.isConnected || cache(element) || element.closest('[inert]') !== null) return false;
  return !(element instanceof HTMLElement) || !element.hasAttribute('disabled');
}

/** Whether the loss is a gesture's doing, which the focus must survive. */
function aGarder(t: Tenu): boolean {
  const document = t.element.ownerDocument;
  const actif = document.activeElement;
  if (actif !== null && actif !== document.body && actif !== document.documentElement) return false;
  if (peutTenir(t.element)) return false;
  // A layer opened over it takes the focus; a layer that went gives it back; a screen left takes it along.
  if (t.element.isConnected && t.element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  if (t.calque !== null && (!t.calque.isConnected || cache(t.calque))) return false;
  if (t.scene !== null && (!t.scene.isConnected || cache(t.scene) || t.scene.closest('[aria-hidden="true"]') !== null)) return false;
  return adresseDe(document) === t.adresse;
}

function noter(element: Element): void {
  const adresse = adresseDe(element.ownerDocument);
  tenu = { element, place: noterOuvreur(element), calque: element.closest(CALQUES), scene: element.closest(`[${ATTRIBUT_SCENE}]`), adresse };
}

let image: number | null = null;

function verifier(): void {
  image = null;
  const t = tenu;
  if (t === null || !aGarder(t)) return;
  const cible = (t.place === null ? null : cibleALaPlace(t.place)) ?? cibleDeLEcran(t.element.ownerDocument);
  if (cible === null) return;
  cible.focus({ preventScroll: true });
  if (cible.ownerDocument.activeElement === cible) remplacement = { perdu: t.element, mis: cible, quand: Date.now() };
}

/** Once the page is as the gesture's commit left it: the next frame. */
function planifier(): void {
  if (image !== null || tenu === null) return;
  image = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(verifier) : (setTimeout(verifier, 0) as unknown as number);
}

const suivis = new WeakSet<Document>();

/** Keeps the focus of the document's controls that their gestures take away, once. */
export function installerGardeDuFocus(document: Document | undefined = typeof globalThis.document === 'undefined' ? undefined : globalThis.document): void {
  if (document === undefined || suivis.has(document) || typeof MutationObserver === 'undefined') return;
  suivis.add(document);
  document.addEventListener(
    'focusin',
    (e) => {
      if (e.target instanceof Element && e.target !== document.body) noter(e.target);
    },
    true,
  );
  // The place as it stands at the gesture, which the rows beside it may have changed since the focus came.
  const auGeste = () => {
    if (tenu === null || document.activeElement !== tenu.element) return;
    tenu.place = noterOuvreur(tenu.element);
    tenu.adresse = adresseDe(document);
  };
  document.addEventListener('keydown', auGeste, true);
  document.addEventListener('pointerdown', auGeste, true);
  document.addEventListener(
    'focusout',
    (e) => {
      if (tenu !== null && e.target === tenu.element && !(e.relatedTarget instanceof Element)) planifier();
    },
    true,
  );
  new MutationObserver(() => {
    if (tenu !== null && !tenu.element.isConnected) planifier();
  }).observe(document.body, { childList: true, subtree: true });
}

/**
 * The control whose focus was moved here to `actif` a moment ago, when `actif` holds it still: a
 * layer asked for by a gesture that hid its control opens from that control, not from its place.
 */
export function remplaceRecemment(actif: Element | null): Element | null {
  if (remplacement === null || actif !== remplacement.mis || Date.now() - remplacement.quand > DELAI_REMPLACEMENT_MS || !remplacement.perdu.isConnected) return null;
  return remplacement.perdu;
}

/** Whether the focus on `actif` was put there a moment ago for want of better, the control it replaced having gone. */
export function poseeParLaGarde(actif: Element | null): boolean {
  return remplacement !== null && actif === remplacement.mis && Date.now() - remplacement.quand <= DELAI_REMPLACEMENT_MS;
}

export function _oublierLeFocusGardePourTests(): void {
  tenu = null;
  remplacement = null;
}
