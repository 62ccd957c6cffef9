import type { SensPage } from '@mvla/ui/calques/mouvement';
import { useState } from 'react';

import { sensEntreCrans, type Cran } from './sens';

/** The direction of the last change of the shown key; drawing again with the same key keeps it. */
export function useSensDePile(cle: string | null | undefined, profondeur: number): SensPage {
  const [etat, setEtat] = useState<{ cran: Cran; sens: SensPage }>({ cran: { cle: null, profondeur: 0 }, sens: 'repos' });
  const normale = cle ?? null;
  if ((etat.cran.cle ?? null) !== normale) {
    const cran = { cle: normale, profondeur };
    const suivant = { cran, sens: sensEntreCrans(etat.cran, cran) };
    setEtat(suivant);
    return suivant.sens;
  }
  return etat.sens;
}
