import { enveloppeNative } from '@/enveloppe/pont';

import { installerRetourWeb } from './gardeHistorique';
import { abonnerRetours, nombreDeRetours, retourPrioritaire } from './pileRetour';

let installe = false;

/**
 * Installs the browser back guard over `window.history`, once, outside the phone shell only.
 * Call it from the entry before the router is imported, so that the guard's history listener runs
 * before the router's; `./gardeAuDemarrage` does exactly that as a side-effect import. Returns
 * whether the guard is in place.
 */
export function installerRetourWebALEntree(): boolean {
  if (installe) return true;
  if (typeof window === 'undefined' || enveloppeNative()) return false;
  installerRetourWeb({
    fenetre: window,
    historique: window.history,
    retourPrioritaire,
    nombreDeRetours,
    abonner: abonnerRetours,
  });
  installe = true;
  return true;
}

export function reinitialiserInstallationPourTests(): void {
  installe = false;
}
