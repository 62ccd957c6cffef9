/** Direct writes on the bar's elements: the bar follows the video at display rate without re-rendering. */

export type Noeud = HTMLElement | null;

export function poserStyle(noeud: Noeud, nom: string, valeur: string): void {
  if (noeud !== null && noeud.style.getPropertyValue(nom) !== valeur) noeud.style.setProperty(nom, valeur);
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
