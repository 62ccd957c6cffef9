/** Direct writes on the bar's elements: the bar follows the video at display rate without re-rendering. */

export type Noeud = HTMLElement | null;

/**
 * The values this module last wrote, per element: the bar alone writes these properties, so that
 * a frame compares with them instead of reading the element's style back, which is far dearer.
 */
const ecrits = new WeakMap<HTMLElement, Map<string, string>>();

export function poserStyle(noeud: Noeud, nom: string, valeur: string): void {
  if (noeud === null) return;
  let valeurs = ecrits.get(noeud);
  if (valeurs === undefined) {
    valeurs = new Map();
    ecrits.set(noeud, valeurs);
  }
  if (valeurs.get(nom) === valeur) return;
  valeurs.set(nom, valeur);
  noeud.style.setProperty(nom, valeur);
}

/** Writes a text only when it changed. */
export function poserTexte(noeud: Noeud, texte: string): void {
  if (noeud !== null && noeud.textContent !== texte) noeud.textContent = texte;
}

export function poserAttribut(noeud: Noeud, nom: string, valeur: string): void {
  if (noeud !== null && noeud.getAttribute(nom) !== valeur) noeud.setAttribute(nom, valeur);
}

export const px = (valeur: number): string => `${valeur}px`;

/** A web address as a CSS `url()`: quotes, backslashes and line breaks are escaped so that it cannot leave the value. */
export function urlCss(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (signe) => `\\${signe.charCodeAt(0).toString(16)} `)}")`;
}
