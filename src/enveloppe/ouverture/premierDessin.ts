/**
 * What the start does that its first screen does not need (the keyboard glue, the feed's first
 * page) waits until the waiting screen has painted, and half a second more: neither its scripts nor
 * its requests then compete with the first draw. It waits on the first route, and on an address
 * declared to open under the waiting screen with a first screen that reads no feed
 * (`declarerOuvertureSurLAttente`); a page that opens on another address waits for nothing, and
 * one whose waiting screen never shows waits at most `GARDE_PREMIER_DESSIN_MS` from the first wait.
 */
import { useSyncExternalStore } from 'react';

export const DELAI_APRES_PREMIER_DESSIN_MS = 500;
export const GARDE_PREMIER_DESSIN_MS = 2000;

let passe = false;
let garde: ReturnType<typeof setTimeout> | undefined;
let signale = false;
const abonnes = new Set<() => void>();
let resoudre: () => void = () => undefined;
let promesse = new Promise<void>((r) => (resoudre = r));

function finir(): void {
  if (passe) return;
  passe = true;
  clearTimeout(garde);
  resoudre();
  for (const abonne of [...abonnes]) abonne();
}

let surLAttente = false;

/** The first screen is the waiting screen when the page opened on the first route, or on an address declared so. */
const ouvertSurLAttente = (): boolean => typeof window === 'undefined' || surLAttente || window.location?.pathname === '/';

/** Said by the start, before anything waits, when the address opens under the waiting screen and its first screen reads no feed. */
export function declarerOuvertureSurLAttente(): void {
  surLAttente = true;
}

function armer(): void {
  if (passe || garde !== undefined) return;
  if (!ouvertSurLAttente()) {
    finir();
    return;
  }
  garde = setTimeout(finir, GARDE_PREMIER_DESSIN_MS);
}

/** Said by the waiting screen once it is in the document: the work waiting for it starts after the next paint and the delay. */
export function signalerPremierDessin(): void {
  if (signale || passe) return;
  signale = true;
  const apres = () => setTimeout(finir, DELAI_APRES_PREMIER_DESSIN_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(apres);
  else apres();
}

/** Resolves once the first screen has painted (and the delay has passed). */
export function apresPremierDessin(): Promise<void> {
  armer();
  return promesse;
}

function sAbonner(abonne: () => void): () => void {
  armer();
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

const lire = () => passe;

/** Whether the first screen has painted (and the delay has passed). */
export function usePremierDessinPasse(): boolean {
  return useSyncExternalStore(sAbonner, lire, lire);
}

/** Starts over, as a page that has just opened. */
export function reprendrePremierDessinPourTests(dejaPasse = false): void {
  clearTimeout(garde);
  garde = undefined;
  signale = false;
  passe = false;
  surLAttente = false;
  promesse = new Promise<void>((r) => (resoudre = r));
  if (dejaPasse) finir();
}
