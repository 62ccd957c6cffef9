/**
 * Tab lists (`role="tablist"` around `role="tab"`), as a platform's tabs behave, wherever they
 * stand: one stop of the Tab key per list, on its chosen tab (its first reachable one when none is
 * chosen) or on the tab the arrows moved to; Left and Right (Up and Down in a vertical list) move
 * the focus along the list, round its ends, Home and End to its first and last tab, passing over a
 * tab that cannot be chosen; Enter and Space choose the tab that has the focus. The document
 * carries one listener for the lists of every area.
 */
import { rangVise } from './itinerance';

const estNatif = (e: Element) => e instanceof HTMLButtonElement || e instanceof HTMLInputElement;

const atteignable = (e: HTMLElement) => e.getAttribute('aria-disabled') !== 'true' && !e.hasAttribute('disabled');

const estEspace = (touche: string) => touche === ' ' || touche === 'Spacebar';

/** The list's own tabs, not those of a list nested in it. */
export function ongletsDeLaListe(liste: Element): HTMLElement[] {
  return Array.from(liste.querySelectorAll<HTMLElement>('[role="tab"]')).filter((o) => o.closest('[role="tablist"]') === liste);
}

/** The list's stop of the Tab key: the tab holding the focus, else the chosen one, else the first reachable. */
export function arretDeLaListe(onglets: readonly HTMLElement[], actif: Element | null = null): HTMLElement | null {
  const tenu = onglets.find((o) => o === actif);
  if (tenu !== undefined) return tenu;
  return onglets.find((o) => o.getAttribute('aria-selected') === 'true' && atteignable(o)) ?? onglets.find(atteignable) ?? null;
}

/** Leaves one stop of the Tab key in each tab list under `racine` (the list itself included). */
export function poserArretsOnglets(racine: ParentNode, actif: Element | null = null): void {
  const listes = Array.from(racine.querySelectorAll('[role="tablist"]'));
  if (racine instanceof Element && racine.getAttribute('role') === 'tablist') listes.push(racine);
  for (const liste of listes) {
    const onglets = ongletsDeLaListe(liste);
    if (onglets.length < 2) continue;
    const arret = arretDeLaListe(onglets, actif);
    for (const o of onglets) {
      const voulu = o === arret ? '0' : '-1';
      if (o.getAttribute('tabindex') !== voulu) o.setAttribute('tabindex', voulu);
    }
  }
}

/** The keys that move along a list of this orientation. */
function estDeplacement(liste: Element, touche: string): boolean {
  if (touche === 'Home' || touche === 'End') return true;
  return liste.getAttribute('aria-orientation') === 'vertical' ? touche === 'ArrowUp' || touche === 'ArrowDown' : touche === 'ArrowLeft' || touche === 'ArrowRight';
}

/** An arrow key, Home or End on a tab: the focus goes to the list's tab the key leads to; true when it moved. */
export function deplacerDansLaListe(actif: Element | null, touche: string): boolean {
  if (!(actif instanceof HTMLElement) || actif.getAttribute('role') !== 'tab') return false;
  const liste = actif.closest('[role="tablist"]');
  if (liste === null || !estDeplacement(liste, touche)) return false;
  const onglets = ongletsDeLaListe(liste);
  const vise = rangVise(touche, onglets.indexOf(actif), onglets.length, (i) => onglets[i] !== undefined && atteignable(onglets[i]!));
  const cible = vise === null ? undefined : onglets[vise];
  if (cible === undefined) return false;
  cible.setAttribute('tabindex', '0');
  actif.setAttribute('tabindex', '-1');
  cible.focus();
  return true;
}

function surTab(evenement: KeyboardEvent): void {
  // Before the browser moves the focus, so that it finds one stop per list; the tab holding the
  // focus stays the stop, so that the focus leaves the list from where it stands.
  if (evenement.key === 'Tab') {
    const document = evenement.currentTarget as Document;
    poserArretsOnglets(document, document.activeElement);
  }
}

function surTouche(evenement: KeyboardEvent): void {
  if (evenement.defaultPrevented || evenement.isComposing || evenement.altKey || evenement.ctrlKey || evenement.metaKey) return;
  const actif = (evenement.currentTarget as Document).activeElement;
  if (estEspace(evenement.key)) {
    // The web renderer presses a tab on Enter only; Space must not scroll the page either.
    if (!(actif instanceof HTMLElement) || actif.getAttribute('role') !== 'tab' || estNatif(actif)) return;
    evenement.preventDefault();
    if (!evenement.repeat && atteignable(actif)) actif.click();
    return;
  }
  if (deplacerDansLaListe(actif, evenement.key)) evenement.preventDefault();
}

const installes = new WeakSet<Document>();

/** Puts the tab lists' keyboard behaviour on the document, once. */
export function installerListesOnglets(document: Document | undefined = typeof globalThis.document === 'undefined' ? undefined : globalThis.document): void {
  if (document === undefined || installes.has(document)) return;
  installes.add(document);
  // Tab on the way down, before anything moves the focus; the other keys on the way up, once the
  // tab's own handler has had them.
  document.addEventListener('keydown', surTab, true);
  document.addEventListener('keydown', surTouche);
}
