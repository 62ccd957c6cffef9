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

/** What takes the focus: a control of the page, or of a drawing (a table of the floor plan). */
type Focalisable = HTMLElement | SVGElement;

type Niveau = {
  /** The ancestor at this level. */
  readonly parent: Element;
  /** Its child on the opener's branch. */
  readonly branche: Element;
  /** The branch's siblings after it, nearest first, then before it, nearest first. */
  readonly apres: readonly Element[];
  readonly avant: readonly Element[];
};

export type Ouvreur = {
  readonly element: Focalisable;
  readonly niveaux: readonly Niveau[];
  /** The opener of the layer the element stood in, when it stood in one. */
  readonly hote: Ouvreur | null;
};

const TITRES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Marks the scene of a screen of the application (the navigator's screen shown or left beneath). */
export const ATTRIBUT_SCENE = 'data-mvla-scene';
export const PROPS_SCENE: object = { dataSet: { mvlaScene: '' } };

/** Drawn in the page: in it, and neither it nor an ancestor hidden. */
function dessine(element: Element): boolean {
  if (!element.isConnected) return false;
  const vue = element.ownerDocument.defaultView;
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    const style = vue?.getComputedStyle(e);
    if (style !== undefined && (style.display === 'none' || (e === element && style.visibility === 'hidden'))) return false;
  }
  return true;
}

function horsDePortee(element: Element): boolean {
  return !dessine(element) || element.closest('[inert]') !== null || element.closest('[aria-hidden="true"]') !== null;
}

/** Notes `element` and its place, with the opener of the layer it stands in (`hote`). */
export function noterOuvreur(element: Element | null, hote: Ouvreur | null = null): Ouvreur | null {
  const focalisable = element instanceof HTMLElement || (typeof SVGElement !== 'undefined' && element instanceof SVGElement);
  if (!focalisable || element === element.ownerDocument.body || element === element.ownerDocument.documentElement) return hote;
  const niveaux: Niveau[] = [];
  for (let branche: Element = element; branche.parentElement !== null && branche !== branche.ownerDocument.body; branche = branche.parentElement) {
    const parent = branche.parentElement;
    const enfants = Array.from(parent.children);
    const rang = enfants.indexOf(branche);
    niveaux.push({ parent, branche, apres: enfants.slice(rang + 1), avant: enfants.slice(0, rang).reverse() });
  }
  return { element, niveaux, hote };
}

/** A control to focus inside `element` (or the element itself when it takes the focus). */
function controleDans(element: Element): Focalisable | null {
  if (horsDePortee(element)) return null;
  if ((element instanceof HTMLElement || element instanceof SVGElement) && element.tabIndex >= 0 && element.matches('a[href], button, input, select, textarea, [tabindex]')) return element;
  return premierFocalisable(element);
}

/** Makes a heading take the focus without entering the Tab order. */
function titreFocalisable(titre: HTMLElement): HTMLElement {
  if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
  return titre;
}

/** The last heading of `zone` that `avant` places before the opener's place. */
function titreAvant(zone: Element, avant: (titre: HTMLElement) => boolean): HTMLElement | null {
  const titres = Array.from(zone.querySelectorAll<HTMLElement>(TITRES)).filter((t) => !horsDePortee(t) && avant(t));
  return titres[titres.length - 1] ?? null;
}

const precede = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && !a.contains(b);

/** Where the focus goes for the place of an opener that has left the page, or null when its place went too. */
export function cibleALaPlace(ouvreur: Ouvreur): Focalisable | null {
  // The deepest level whose ancestor is still drawn, under the body: the opener's row went from it,
  // or is hidden in it (or, at the first level, the opener stays but can no longer take the focus).
  const rang = ouvreur.niveaux.findIndex((n) => dessine(n.parent));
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

/** The accessible name a control shows: its label, else its text. */
function nomDe(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

/**
 * The opener drawn again elsewhere in the page while it stays hidden in its old place (a screen that
 * drew its list anew under the layer): the one control of the same kind, role and name within
 * reach. A name several controls share ("Refuser" on every row) designates none of them.
 */
function redessine(ouvreur: Ouvreur): Focalisable | null {
  const { element } = ouvreur;
  const nom = nomDe(element);
  if (nom === '') return null;
  const role = element.getAttribute('role');
  const pareils = Array.from(element.ownerDocument.querySelectorAll<HTMLElement>(element.tagName)).filter(
    (e) => e !== element && e.getAttribute('role') === role && nomDe(e) === nom && !horsDePortee(e),
  );
  return pareils.length === 1 ? pareils[0]! : null;
}

type Retour = Focalisable | null | 'attendre';

/** Where the focus goes back to, or 'attendre' while an opener still in its place is not drawn again yet. */
function cibleOuAttente(ouvreur: Ouvreur | null, attendre: boolean): Retour {
  for (let o = ouvreur; o !== null; o = o.hote) {
    if (!horsDePortee(o.element)) return o.element;
    const double = o.element.isConnected ? redessine(o) : null;
    if (double !== null) return double;
    if (attendre && o.element.isConnected) return 'attendre';
    const place = cibleALaPlace(o);
    if (place !== null) return place;
  }
  // No opener (a dialog opened by its address, or over another screen), or none left in the page.
  return cibleDeLEcran(ouvreur?.element.ownerDocument ?? (typeof globalThis.document === 'undefined' ? undefined : globalThis.document));
}

/** The screen's own heading, else its main region, else the first control of the screen shown. */
export function cibleDeLEcran(document: Document | undefined): Focalisable | null {
  for (const selecteur of ['h1, [role="heading"][aria-level="1"]', 'main, [role="main"]']) {
    const principal = Array.from(document?.querySelectorAll<HTMLElement>(selecteur) ?? []).find((t) => !horsDePortee(t));
    if (principal !== undefined) return titreFocalisable(principal);
  }
  const scene = Array.from(document?.querySelectorAll<HTMLElement>(`[${ATTRIBUT_SCENE}]`) ?? []).find((e) => !horsDePortee(e));
  return scene === undefined ? null : premierFocalisable(scene);
}

/**
 * Where the focus goes back to: the opener (or the same control drawn again), its place, or the
 * same for the layer it stood in.
 */
export function cibleDuRetour(ouvreur: Ouvreur | null): Focalisable | null {
  const cible = cibleOuAttente(ouvreur, false);
  return cible === 'attendre' ? null : cible;
}

/**
 * Focuses `cible` for a layer that is going: a layer still playing its exit around it (the web
 * renderer's modal keeps pulling the focus into itself until it unmounts) is not told of this
 * focus, which is the layer's own closing.
 */
function focaliser(cible: Focalisable): void {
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
 * How long an opener still in the page but out of sight or reach as its layer closes (the screen
 * beneath hid it while the layer stood over it) is waited for, before its place serves instead.
 */
export const ATTENTE_DE_L_OUVREUR_MS = 1_000;

/** Watches the focus given to `cible` and moves it on to its place if `cible` leaves the page while holding it. */
function garderLeFocus(cible: Focalisable, place: Ouvreur | null, garde: number): () => void {
  const document = cible.ownerDocument;
  if (document.activeElement !== cible || typeof MutationObserver === 'undefined') return () => undefined;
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

/**
 * Gives the focus back for `ouvreur` (waiting, frame after frame, for an opener the screen beneath
 * still hides); then, for a while, when the element that took it leaves the page while it still
 * holds it (the row goes once the server answered), moves it on to that element's place. Returns
 * the function that stops waiting and watching.
 */
export function rendreLeFocus(ouvreur: Ouvreur | null, garde = GARDE_DU_RETOUR_MS): () => void {
  const fin = Date.now() + ATTENTE_DE_L_OUVREUR_MS;
  let image: number | undefined;
  let arreter: () => void = () => undefined;
  let arrete = false;
  const essayer = () => {
    if (arrete) return;
    // A focus the user or another layer put somewhere meanwhile stays there.
    const actif = typeof document === 'undefined' ? null : document.activeElement;
    if (image !== undefined && actif !== null && actif !== document.body) return;
    const cible = cibleOuAttente(ouvreur, Date.now() < fin && typeof requestAnimationFrame === 'function');
    if (cible === 'attendre') {
      image = requestAnimationFrame(essayer);
      return;
    }
    if (cible === null) return;
    focaliser(cible);
    arreter = garderLeFocus(cible, cible === ouvreur?.element ? ouvreur : noterOuvreur(cible, ouvreur?.hote ?? null), garde);
  };
  essayer();
  return () => {
    arrete = true;
    if (image !== undefined) cancelAnimationFrame(image);
    arreter();
  };
}
