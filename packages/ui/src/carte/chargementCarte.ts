/**
 * The map view lives in a chunk of its own, with the map renderer and the pins: nothing of it is
 * on the start path. Its style sheet is linked by the chunk's loader beside the chunk, never on
 * the start path, and the chunk waits for it. `moteurCarte` is that chunk's entry;
 * the start-up preload brings it in without running it.
 */
import { type ComponentType } from 'react';

import { type ProprietesCarteGl } from './types';

/** The properties of the map view; the kit hands them on unchanged. */
export type ProprietesMvlaCarte = ProprietesCarteGl;

export type ModuleCarte = { readonly MvlaCarteGl?: ComponentType<ProprietesMvlaCarte> };

/** The renderer's style sheet, served beside the app (copied from the map package at install). */
export const FEUILLE_STYLE_CARTE = '/carte/maplibre-gl.css';

let feuille: Promise<void> | null = null;

/**
 * Makes sure the renderer's style sheet applies; settles once it is in, or failed (the map still
 * draws). A link the page already holds (applied) is kept; else the loader links the sheet.
 */
export function chargerFeuilleStyleCarte(): Promise<void> {
  feuille ??= new Promise<void>((fin) => {
    if (typeof document === 'undefined' || document.head === null) return fin();
    const existante = document.querySelector(`link[rel="stylesheet"][href="${FEUILLE_STYLE_CARTE}"]:not([media="print"])`);
    if (existante !== null) return fin();
    const lien = document.createElement('link');
    lien.rel = 'stylesheet';
    lien.href = FEUILLE_STYLE_CARTE;
    lien.onload = () => fin();
    lien.onerror = () => fin();
    document.head.appendChild(lien);
  });
  return feuille;
}

const chargeurParDefaut = (): Promise<ModuleCarte> => Promise.all([import('./moteurCarte'), chargerFeuilleStyleCarte()]).then(([module]) => module);

/** The bundler's fetch of a chunk that defines its modules and runs none of them (compiled away at build). */
declare const __prefetchImport: (specifier: string) => void;

/**
 * Brings the bundle's map chunk and its style sheet in without running the renderer: its modules
 * run when a map first draws, so that a load ahead never runs the renderer's start (a task of
 * some 70 ms on a slow phone) while the page is being used.
 */
const rapatrierParDefaut = (): void => {
  __prefetchImport('./moteurCarte');
  void chargerFeuilleStyleCarte();
};

let chargeur: () => Promise<ModuleCarte> = chargeurParDefaut;
/** Null for a loader set in place of the bundle's: the preload runs that loader itself. */
let rapatrier: (() => void) | null = rapatrierParDefaut;
let promesse: Promise<ModuleCarte> | null = null;
let charge: ModuleCarte | null = null;

export function definirChargeurCarte(nouveau: () => Promise<ModuleCarte>): void {
  chargeur = nouveau;
  rapatrier = null;
  promesse = null;
  charge = null;
}

/** The loaded module, or null while it has not come in. */
export function moduleCarteCharge(): ModuleCarte | null {
  return charge;
}

export function chargerCarte(): Promise<ModuleCarte> {
  if (promesse === null) {
    const enCours = chargeur().then((module) => {
      charge = module;
      return module;
    });
    // A failed load may be tried again by the next caller.
    enCours.catch(() => {
      if (promesse === enCours) promesse = null;
    });
    promesse = enCours;
  }
  return promesse;
}

/**
 * Starts bringing the map chunk in ahead of use and returns at once; a failure is swallowed (the
 * map's own load asks again). The bundle's chunk comes in unrun; a loader set in its place runs.
 */
export function prechargerCarte(): void {
  try {
    if (rapatrier === null) chargerCarte().catch(() => {});
    else if (promesse === null && charge === null) rapatrier();
  } catch {
    // A loader that throws at once is ignored like a failed load.
  }
}

export function reinitialiserCartePourTests(nouveau?: () => Promise<ModuleCarte>): void {
  chargeur = nouveau ?? chargeurParDefaut;
  rapatrier = nouveau === undefined ? rapatrierParDefaut : null;
  promesse = null;
  charge = null;
}
