/** The two breakpoint tests of the admin views: by the measured window width, and by media query. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useSyncExternalStore } from 'react';

import { MVLA_RUPTURE_PC, REQUETE_SOUS_RUPTURE } from './maquette';

/** True once the window is measured and narrower than the desktop breakpoint. */
export function useSousRupturePc(): boolean {
  const largeur = useLargeurFenetre();
  return largeur !== undefined && largeur < MVLA_RUPTURE_PC;
}

type RequeteAncienne = MediaQueryList & {
  addListener?: (f: () => void) => void;
  removeListener?: (f: () => void) => void;
};

function abonner(surChangement: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const requete = window.matchMedia(REQUETE_SOUS_RUPTURE) as RequeteAncienne;
  if (typeof requete.addEventListener === 'function') {
    requete.addEventListener('change', surChangement);
    return () => requete.removeEventListener('change', surChangement);
  }
  requete.addListener?.(surChangement);
  return () => requete.removeListener?.(surChangement);
}

const correspond = (): boolean => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REQUETE_SOUS_RUPTURE).matches;

/** True while the narrow-screen media query matches; false when the page is drawn ahead of time and without media queries. */
export function useSousRupture(): boolean {
  return useSyncExternalStore(abonner, correspond, () => false);
}
