/**
 * The opening lasts at least 2 s from the page's start, except after a quick return to the shell,
 * and in a page the browser journeys marked before its scripts ran (`ATTENTE_SAUTEE_POUR_TESTS`):
 * the journeys about the opening keep the real wait. The page's start is its navigation, not the
 * moment the scripts ran (seconds later on a slow phone): its instants are read on the page's own
 * clock (`instantDeLaPage`), whose origin is the navigation's start.
 */
import { startTransition, useEffect, useState } from 'react';

import { repriseApresFermetureBrutale } from './demarrages';

export const ATTENTE_MINIMALE_MS = 2000;
/** The page setting, on `globalThis`, by which a browser journey skips the minimum wait. */
export const ATTENTE_SAUTEE_POUR_TESTS = '__mvlaAttenteSautee';

const attenteSautee = () => (globalThis as Record<string, unknown>)[ATTENTE_SAUTEE_POUR_TESTS] === true;

type HorlogeDeLaPage = { readonly now?: unknown };

const horlogeDeLaPage = (): HorlogeDeLaPage | undefined => (globalThis as { performance?: HorlogeDeLaPage }).performance;

/** The moment this module loaded, for a page without its own clock. */
const chargement = Date.now();

/**
 * Now on the page's clock, in milliseconds since its navigation began (`performance.now()`, whose
 * origin is `performance.timeOrigin`); without that clock, since this module loaded.
 */
export function instantDeLaPage(horloge: HorlogeDeLaPage | null = horlogeDeLaPage() ?? null, maintenant: number = Date.now(), charge: number = chargement): number {
  const lu = typeof horloge?.now === 'function' ? Number((horloge.now as () => unknown).call(horloge)) : Number.NaN;
  return Number.isFinite(lu) && lu >= 0 ? lu : maintenant - charge;
}

/** The start instant on the page's clock: the navigation. */
let instantDepart = 0;

export function attenteMinimaleRestante(maintenant: number, reprise: boolean, depart: number = instantDepart): number {
  if (reprise || attenteSautee()) return 0;
  return Math.max(0, ATTENTE_MINIMALE_MS - (maintenant - depart));
}

/** When the minimum wait ends on the page's clock: 0 when it is skipped. */
export function finDeLAttenteMinimale(reprise: boolean, depart: number = instantDepart): number {
  return reprise || attenteSautee() ? 0 : depart + ATTENTE_MINIMALE_MS;
}

export function useAttenteMinimale(): boolean {
  const [finie, setFinie] = useState(() => attenteMinimaleRestante(instantDeLaPage(), repriseApresFermetureBrutale()) === 0);
  useEffect(() => {
    if (finie) return;
    const reste = attenteMinimaleRestante(instantDeLaPage(), repriseApresFermetureBrutale());
    // What the end of the wait mounts (a whole area) renders in short slices, the waiting screen
    // staying until it is ready, rather than in one task that would hold the page.
    const minuteur = setTimeout(() => startTransition(() => setFinie(true)), reste);
    return () => clearTimeout(minuteur);
  }, [finie]);
  return finie;
}

/** Starts the wait over from `instant` on the page's clock (now by default), as a page just opened. */
export function reprendreDepartPourTests(instant: number = instantDeLaPage()): void {
  instantDepart = instant;
}
