/**
 * Where each page's scrolling areas stood, by page key and test identifier, for the life of the
 * web page (memory only). The oldest key inserted goes first when the cap is reached.
 */
import { positionDe, type Position } from './memoireDefilement';

export const PLAFOND_CLES = 32;
export const PLAFOND_REPERES = 8;

const places = new Map<string, Map<string, Position>>();

export function noterPlace(cle: string, repere: string, element: Element): void {
  let reperes = places.get(cle);
  if (reperes === undefined) {
    if (places.size >= PLAFOND_CLES) {
      const premiere = places.keys().next();
      if (premiere.done !== true) places.delete(premiere.value);
    }
    reperes = new Map();
    places.set(cle, reperes);
  }
  if (!reperes.has(repere) && reperes.size >= PLAFOND_REPERES) return;
  reperes.set(repere, positionDe(element));
}

export function lirePlace(cle: string, repere: string): Position | undefined {
  return places.get(cle)?.get(repere);
}

export function reperesDe(cle: string): string[] {
  return [...(places.get(cle)?.keys() ?? [])];
}

export function oublierPage(cle: string): void {
  places.delete(cle);
}

export function oublierToutesLesPages(): void {
  places.clear();
}

export function pagesConnues(): number {
  return places.size;
}

/** An element's test identifier: its `data-testid`, else its data set, else none. */
export function repereDe(element: Element): string | undefined {
  const attribut = element.getAttribute('data-testid');
  if (attribut !== null) return attribut;
  const jeu = (element as HTMLElement).dataset;
  return jeu?.testid ?? jeu?.testId ?? undefined;
}

/** The attribute selector that finds exactly this identifier. */
export function selecteurDeRepere(repere: string): string {
  return `[data-testid="${repere.replace(/["\\]/g, (c) => `\\${c}`)}"]`;
}

/** Puts every noted place of `cle` back on the matching elements inside `conteneur`. */
export function restaurerPlaces(cle: string, conteneur: Element): void {
  const reperes = places.get(cle);
  if (reperes === undefined) return;
  for (const [repere, p] of reperes) {
    const element = conteneur.querySelector(selecteurDeRepere(repere));
    if (element === null) continue;
    element.scrollTop = p.haut;
    element.scrollLeft = p.gauche;
  }
}
