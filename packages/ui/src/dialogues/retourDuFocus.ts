/**
 * Where the focus goes back when a modal layer closes. The layer notes, as it opens, the element
 * that held the focus and its place in the page: at each level up to the body, the element's
 * branch and the rows beside it. On closing the focus returns to that element; when it has left
 * the page (a deleted row, a decided item), to the row that came after it, else the one before,
 * else the nearest heading above its place; when the opener stood in another layer that has closed
 * meanwhile (a detail whose action opened a confirmation), to that layer's own opener, by the
 * same rules. Never to the page's body, nor to whatever comes first in the document.
 */
import { premierFocalisable } from '../feuilles/focusDeCalque';

type Niveau = {
  /** The ancestor at this level. */
  readonly parent: HTMLElement;
  /** Its child on the opener's branch. */
  readonly branche: HTMLElement;
  /** The branch's siblings after it, nearest first, then before it, nearest first. */
  readonly apres: readonly HTMLElement[];
  readonly avant: readonly HTMLElement[];
};

export type Ouvreur = {
  readonly element: HTMLElement;
  readonly niveaux: readonly Niveau[];
  /** The opener of the layer the element stood in, when it stood in one. */
  readonly hote: Ouvreur | null;
};

const TITRES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function horsDePortee(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]') !== null || element.closest('[aria-hidden="true"]') !== null) return true;
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  return style !== undefined && (style.display === 'none' || style.visibility === 'hidden');
}

/** Notes `element` and its place, with the opener of the layer it stands in (`hote`). */
export function noterOuvreur(element: Element | null, hote: Ouvreur | null = null): Ouvreur | null {
  if (!(element instanceof HTMLElement) || element === element.ownerDocument.body || element === element.ownerDocument.documentElement) return hote;
  const niveaux: Niveau[] = [];
  for (let branche: HTMLElement = element; branche.parentElement !== null && branche !== branche.ownerDocument.body; branche = branche.parentElement) {
    const parent = branche.parentElement;
    const enfants = Array.from(parent.children).filter((e): e is HTMLElement => e instanceof HTMLElement);
    const rang = enfants.indexOf(branche);
    niveaux.push({ parent, branche, apres: enfants.slice(rang + 1), avant: enfants.slice(0, rang).reverse() });
  }
  return { element, niveaux, hote };
}

/** A control to focus inside `element` (or the element itself when it takes the focus). */
function controleDans(element: HTMLElement): HTMLElement | null {
  if (horsDePortee(element)) return null;
  if (element.tabIndex >= 0 && element.matches('a[href], button, input, select, textarea, [tabindex]')) return element;
  return premierFocalisable(element);
}

/** Makes a heading take the focus without entering the Tab order. */
function titreFocalisable(titre: HTMLElement): HTMLElement {
  if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
  return titre;
}

/** The last heading of `zone` that `avant` places before the opener's place. */
function titreAvant(zone: HTMLElement, avant: (titre: HTMLElement) => boolean): HTMLElement | null {
  const titres = Array.from(zone.querySelectorAll<HTMLElement>(TITRES)).filter((t) => !horsDePortee(t) && avant(t));
  return titres[titres.length - 1] ?? null;
}

const precede = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && !a.contains(b);

/** Where the focus goes for the place of an opener that has left the page, or null when its place went too. */
export function cibleALaPlace(ouvreur: Ouvreur): HTMLElement | null {
  // The deepest level whose ancestor is still in the page, under the body: the opener's row went
  // from it (or, at the first level, the opener stays but can no longer take the focus).
  const rang = ouvreur.niveaux.findIndex((n) => n.parent.isConnected);
  const niveau = ouvreur.niveaux[rang];
  if (niveau === undefined || niveau.parent === niveau.parent.ownerDocument.body) return null;
  for (const voisin of [...niveau.apres, ...niveau.avant]) {
    if (voisin.parentElement !== niveau.parent) continue;
    const controle = controleDans(voisin);
    if (controle !== null) return controle;
  }
  // No row is left: the heading above the place, in the nearest ancestor that has one.
  const suivant = niveau.apres.find((v) => v.parentElement === niveau.parent) ?? null;
  const avantLaPlace = (t: HTMLElement) => (suivant !== null ? precede(t, suivant) : niveau.parent.contains(t) || precede(t, niveau.parent));
  for (const n of ouvreur.niveaux.slice(rang)) {
    if (n.parent === n.parent.ownerDocument.body) break;
    const titre = titreAvant(n.parent, avantLaPlace);
    if (titre !== null) return titreFocalisable(titre);
  }
  return null;
}

/** Where the focus goes back to: the opener, its place, or the same for the layer it stood in. */
export function cibleDuRetour(ouvreur: Ouvreur | null): HTMLElement | null {
  for (let o = ouvreur; o !== null; o = o.hote) {
    if (!horsDePortee(o.element)) return o.element;
    const place = cibleALaPlace(o);
    if (place !== null) return place;
  }
  const document = ouvreur?.element.ownerDocument;
  const principal = document?.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? null;
  return principal === null || horsDePortee(principal) ? null : titreFocalisable(principal);
}

/**
 * Focuses `cible` for a layer that is going: a layer still playing its exit around it (the web
 * renderer's modal keeps pulling the focus into itself until it unmounts) is not told of this
 * focus, which is the layer's own closing.
 */
function focaliser(cible: HTMLElement): void {
  const fenetre = cible.ownerDocument.defaultView;
  const taire = (e: Event) => {
    if (e.target === cible) e.stopImmediatePropagation();
  };
  fenetre?.addEventListener('focus', taire, true);
  try {
    cible.focus({ preventScroll: true });
  } finally {
    fenetre?.removeEventListener('focus', taire, true);
  }
}

/** How long the focus given back is watched, in case its element leaves the page after the layer closed. */
export const GARDE_DU_RETOUR_MS = 10_000;

/**
 * Gives the focus back for `ouvreur`; then, for a while, when the element that took it leaves the
 * page while it still holds it (the row goes once the server answered), moves it on to that
 * element's place. Returns the function that stops watching.
 */
export function rendreLeFocus(ouvreur: Ouvreur | null, garde = GARDE_DU_RETOUR_MS): () => void {
  const cible = cibleDuRetour(ouvreur);
  if (cible === null) return () => undefined;
  focaliser(cible);
  const document = cible.ownerDocument;
  if (document.activeElement !== cible || typeof MutationObserver === 'undefined') return () => undefined;
  const place = cible === ouvreur?.element ? ouvreur : noterOuvreur(cible, ouvreur?.hote ?? null);
  let fini = false;
  const finir = () => {
    if (fini) return;
    fini = true;
    observateur.disconnect();
    document.removeEventListener('focusin', ailleurs, true);
    clearTimeout(minuteur);
  };
  const ailleurs = (e: FocusEvent) => {
    if (e.target !== cible) finir();
  };
  const observateur = new MutationObserver(() => {
    if (cible.isConnected) return;
    const actif = document.activeElement;
    if (actif !== null && actif !== document.body) return finir();
    finir();
    const suite = cibleDuRetour(place);
    if (suite !== null) focaliser(suite);
  });
  observateur.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', ailleurs, true);
  const minuteur = setTimeout(finir, garde);
  return finir;
}
