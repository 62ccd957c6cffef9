/**
 * The feed's on-demand chunk (`./surDemande`): asked when one of its sheets is first asked for, or
 * ahead once the page's first screen stands. Until it is there nothing of it is drawn; an ask made
 * meanwhile joins the load on its way (the chunk loader makes one request of it) and the sheet
 * shows, open, as soon as the chunk comes.
 */
import { useEffect, useState } from 'react';

import { chargerEnArrierePlan } from '@/enveloppe/ouverture/arrierePlan';
import { apresPremierEcran } from '@/enveloppe/ouverture/premierEcran';
import type * as ModuleSurDemande from './surDemande';

export type SurDemande = typeof ModuleSurDemande;

let charge: SurDemande | null = null;

/**
 * Each ask is an `import()` of its own: one that joins a load ahead that fails then tries on its
 * own, as the chunk loader does for any module asked for.
 */
export function chargerSurDemande(): Promise<SurDemande> {
  return import('./surDemande').then((module) => (charge = module));
}

/** The module once loaded (then for good); `demande`: one of its sheets is asked for now. */
export function useSurDemande(demande: boolean): SurDemande | null {
  const [module, setModule] = useState<SurDemande | null>(charge);
  useEffect(() => {
    if (module !== null) return;
    let vivant = true;
    const poser = (m: SurDemande) => {
      if (vivant) setModule(m);
    };
    if (demande) void chargerSurDemande().then(poser, () => undefined);
    else
      void apresPremierEcran().then(() => {
        if (vivant) chargerEnArrierePlan(() => chargerSurDemande().then(poser));
      });
    return () => {
      vivant = false;
    };
  }, [module, demande]);
  return module;
}

/** Forgets the loaded module, as a page that has just opened. */
export function oublierSurDemandePourTests(): void {
  charge = null;
}
