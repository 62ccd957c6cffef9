/** The two breakpoint tests of the admin views: by the measured window width, and by media query. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';

import { MVLA_RUPTURE_PC } from './maquette';

export { useSousRupture } from '@/commun/tableau/rupture';

/** True once the window is measured and narrower than the desktop breakpoint. */
export function useSousRupturePc(): boolean {
  const largeur = useLargeurFenetre();
  return largeur !== undefined && largeur < MVLA_RUPTURE_PC;
}
