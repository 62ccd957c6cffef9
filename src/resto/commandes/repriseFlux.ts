import type { EtatFlux } from '@mvla/contracts/flux';

/**
 * The state listener of a stream whose events only say "read again": events sent while the
 * connection was down are lost, so each reopening after a drop asks for one re-read too. The
 * first opening asks nothing (the screen has just read its data).
 */
export function relireALaReprise(relire: () => void): (etat: EtatFlux) => void {
  let coupe = false;
  return (etat) => {
    if (etat === 'erreur') coupe = true;
    else if (etat === 'ouvert' && coupe) {
      coupe = false;
      relire();
    }
  };
}
