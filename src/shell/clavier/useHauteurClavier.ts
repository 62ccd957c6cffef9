import { useSyncExternalStore } from 'react';

import { lireHauteurClavierEnveloppe, souscrireHauteurClavierEnveloppe } from './hauteurClavier';

const lireSansDocument = () => 0;

/** The shell keyboard's height, redrawn on every change; 0 where there is no document. */
export function useHauteurClavier(): number {
  return useSyncExternalStore(souscrireHauteurClavierEnveloppe, lireHauteurClavierEnveloppe, lireSansDocument);
}
