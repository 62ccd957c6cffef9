/**
 * Groups of radio buttons drawn by pressables (`role="radiogroup"` around `role="radio"` chips),
 * as the platform's own radio buttons behave: one stop of the Tab key per group, on its chosen
 * button (its first reachable one when none is chosen), and the arrow keys, Home and End move the
 * focus to the next button of the group and choose it. The document carries one listener for
 * all the groups of every area, whatever layer they stand in.
 */
import { rangVise } from './itinerance';

const TOUCHES = new Set(['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'Home', 'End']);

/** Set on a group whose buttons' tab indexes are kept here. */
const ATTRIBUT_GERE = 'data-mvla-arret-radio';

const estNatif = (e: Element) => e instanceof HTMLInputElement;

const atteignable = (e: HTMLElement) => e.getAttribute('aria-disabled') !== 'true' && !e.hasAttribute('disabled');

/** The group's own radio buttons, not those of a group nested in it. */
export function radiosDuGroupe(groupe: Element): HTMLElement[] {
  return Array.from(groupe.querySelectorAll<HTMLElement>('[role="radio"]')).filter((r) => !estNatif(r) && r.closest('[role="radiogroup"]') === groupe);
}

/** The group's stop of the Tab key: its chosen button, else its first reachable one. */
export function arretDuGroupe(radios: readonly HTMLElement[]): HTMLElement | null {
  return radios.find((r) => r.getAttribute('aria-checked') === 'true' && atteignable(r)) ?? radios.find(atteignable) ?? null;
}

/**
 * Leaves one stop of the Tab key in each group under `racine`: a group whose buttons are all
 * stops (as pressables draw them) is kept from then on; a group that already keeps a single stop
 * of its own is left as it is.
 */
export function poserArretsRadio(racine: ParentNode): void {
  const groupes = Array.from(racine.querySelectorAll('[role="radiogroup"]'));
  if (racine instanceof Element && racine.getAttribute('role') === 'radiogroup') groupes.push(racine);
  for (const groupe of groupes) {
    const radios = radiosDuGroupe(groupe);
    if (radios.length === 0) continue;
    if (!groupe.hasAttribute(ATTRIBUT_GERE)) {
      if (radios.filter((r) => r.tabIndex >= 0).length <= 1) continue;
      groupe.setAttribute(ATTRIBUT_GERE, '');
    }
    const arret = arretDuGroupe(radios);
    for (const r of radios) {
      const voulu = r === arret ? '0' : '-1';
      if (r.getAttribute('tabindex') !== voulu) r.setAttribute('tabindex', voulu);
    }
  }
}

let auxFleches = false;

/**
 * Whether the choice being made comes from the arrows moving along a group: a group that closes
 * once a choice is pressed stays open while the arrows go through its choices.
 */
export function choixAuxFleches(): boolean {
  return auxFleches;
}

/**
 * An arrow key, Home or End on a radio button of a group: the focus and the choice go to the
 * group's next reachable button, round its ends; true when it moved.
 */
export function deplacerDansLeGroupe(actif: Element | null, touche: string): boolean {
  if (!TOUCHES.has(touche) || !(actif instanceof HTMLElement) || actif.getAttribute('role') !== 'radio' || estNatif(actif)) return false;
  const groupe = actif.closest('[role="radiogroup"]');
  if (groupe === null) return false;
  const radios = radiosDuGroupe(groupe);
  const vise = rangVise(touche, radios.indexOf(actif), radios.length, (i) => radios[i] !== undefined && atteignable(radios[i]!));
  const cible = vise === null ? undefined : radios[vise];
  if (cible === undefined) return false;
  if (groupe.hasAttribute(ATTRIBUT_GERE)) {
    cible.setAttribute('tabindex', '0');
    actif.setAttribute('tabindex', '-1');
  }
  cible.focus();
  auxFleches = true;
  try {
    cible.click();
  } finally {
    auxFleches = false;
  }
  return true;
}

function surTab(evenement: KeyboardEvent): void {
  // Before the browser moves the focus, so that it finds one stop per group.
  if (evenement.key === 'Tab') poserArretsRadio(evenement.currentTarget as Document);
}

function surFleche(evenement: KeyboardEvent): void {
  if (evenement.defaultPrevented || evenement.isComposing || evenement.altKey || evenement.ctrlKey || evenement.metaKey) return;
  if (deplacerDansLeGroupe((evenement.currentTarget as Document).activeElement, evenement.key)) evenement.preventDefault();
}

const installes = new WeakSet<Document>();

/** Puts the groups' keyboard behaviour on the document, once. */
export function installerGroupesRadio(document: Document | undefined = typeof globalThis.document === 'undefined' ? undefined : globalThis.document): void {
  if (document === undefined || installes.has(document)) return;
  installes.add(document);
  // Tab on the way down, before anything moves the focus; the arrows on the way up, once a
  // control that takes them for itself (a slider, a menu) has had them.
  document.addEventListener('keydown', surTab, true);
  document.addEventListener('keydown', surFleche);
}
