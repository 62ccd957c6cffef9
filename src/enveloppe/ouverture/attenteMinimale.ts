/**
 * The opening lasts at least 2 s from the page's start, except after a quick return to the shell,
 * and in a page the browser journeys marked before its scripts ran (`ATTENTE_SAUTEE_POUR_TESTS`):
 * the journeys about the opening keep the real wait.
 */
import { startTransition, useEffect, useState } from 'react';

import { repriseApresFermetureBrutale } from './demarrages';

export const ATTENTE_MINIMALE_MS = 2000;
/** The page setting, on `globalThis`, by which a browser journey skips the minimum wait. */
export const ATTENTE_SAUTEE_POUR_TESTS = '__mvlaAttenteSautee';

const attenteSautee = () => (globalThis as Record<string, unknown>)[ATTENTE_SAUTEE_POUR_TESTS] === true;

let instantDepart = Date.now();

export function attenteMinimaleRestante(maintenant: number, reprise: boolean, depart: number = instantDepart): number {
  if (reprise || attenteSautee()) return 0;
  return Math.max(0, ATTENTE_MINIMALE_MS - (maintenant - depart));
}

export function useAttenteMinimale(): boolean {
  const [finie, setFinie] = useState(() => attenteMinimaleRestante(Date.now(), repriseApresFermetureBrutale()) === 0);
  useEffect(() => {
    if (finie) return;
    const reste = attenteMinimaleRestante(Date.now(), repriseApresFermetureBrutale());
    // What the end of the wait mounts (a whole area) renders in short slices, the waiting screen
    // staying until it is ready, rather than in one task that would hold the page.
    const minuteur = setTimeout(() => startTransition(() => setFinie(true)), reste);
    return () => clearTimeout(minuteur);
  }, [finie]);
  return finie;
}

export function reprendreDepartPourTests(instant: number = Date.now()): void {
  instantDepart = instant;
}
