/** The local API's data in memory, made anew from the seeds on every reset. */
import type { FrequentationVue } from '@mvla/contracts/frequentation';
import { MAISONS, MEMBRES, PLATS } from './graines';

export function creerEtat() {
  return {
    maisons: structuredClone([...MAISONS]),
    plats: structuredClone([...PLATS]),
    membres: structuredClone([...MEMBRES]),
    vues: [] as FrequentationVue[],
  };
}

export type Etat = ReturnType<typeof creerEtat>;
