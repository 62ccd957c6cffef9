/**
 * What neither the opening nor the first screen needs (the toasts' drawing, audience measurement,
 * the push registration, the client quotas, the navigation's loads ahead) waits until the page's
 * first screen, not a waiting screen, has painted and the page has had an idle moment since: its
 * scripts and its work then never hold that screen back. The root watches for it
 * (`useGuetteurDuPremierEcran`): once it has drawn, the first time no waiting screen is mounted.
 * At the latest `GARDE_PREMIER_ECRAN_MS` after the root first drew.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { useEcransAttenteMontes } from './ecransAttente';

/** From the first screen's paint to the idle moment the waiting work starts in, at the latest. */
export const ATTENTE_REPOS_MS = 1000;
export const GARDE_PREMIER_ECRAN_MS = 10_000;

let passe = false;
let guette = false;
const abonnes = new Set<() => void>();
let resoudre: () => void = () => undefined;
let promesse = new Promise<void>((r) => (resoudre = r));

function finir(): void {
  if (passe) return;
  passe = true;
  resoudre();
  for (const abonne of [...abonnes]) abonne();
}

type Fenetre = { requestIdleCallback?: (rappel: () => void, options: { timeout: number }) => number };

/** After the next paint, in the page's first idle moment (within `ATTENTE_REPOS_MS`). */
function auReposApresLaPeinture(faire: () => void): () => void {
  let arrete = false;
  const auRepos = () => {
    if (arrete) return;
    const repos = (globalThis as Fenetre).requestIdleCallback;
    if (typeof repos === 'function') repos(() => !arrete && faire(), { timeout: ATTENTE_REPOS_MS });
    else setTimeout(() => !arrete && faire(), 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(auRepos, 0));
  else setTimeout(auRepos, 0);
  return () => {
    arrete = true;
  };
}

/** For the root, drawn: says the first screen once no waiting screen is mounted (at the latest after the guard). */
export function useGuetteurDuPremierEcran(): void {
  const attentes = useEcransAttenteMontes();
  useEffect(() => {
    if (passe || guette) return;
    guette = true;
    const garde = setTimeout(finir, GARDE_PREMIER_ECRAN_MS);
    return () => {
      guette = false;
      clearTimeout(garde);
    };
  }, []);
  useEffect(() => {
    if (passe || attentes > 0) return;
    return auReposApresLaPeinture(finir);
  }, [attentes]);
}

/** Resolves once the first screen has painted and the page has been idle. */
export function apresPremierEcran(): Promise<void> {
  return promesse;
}

function sAbonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

const lire = () => passe;

/** Whether the first screen has painted and the page has been idle since. */
export function usePremierEcranPasse(): boolean {
  return useSyncExternalStore(sAbonner, lire, lire);
}

/** Starts over, as a page that has just opened; `dejaPasse`: the first screen now stands. */
export function reprendrePremierEcranPourTests(dejaPasse = false): void {
  if (dejaPasse) {
    finir();
    return;
  }
  passe = false;
  guette = false;
  promesse = new Promise<void>((r) => (resoudre = r));
}
