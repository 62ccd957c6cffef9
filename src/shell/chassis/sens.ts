import type { SensPage } from '@mvla/ui/calques/mouvement';

/** A position in a stack of views: the shown key (none for the base) and the depth. */
export type Cran = { readonly cle: string | null | undefined; readonly profondeur: number };

function profondeurDe(cran: Cran): number {
  return cran.cle === null || cran.cle === undefined ? 0 : Math.max(1, cran.profondeur);
}

/** The direction from one position to the next: deeper enters, shallower goes back, a sideways change enters. */
export function sensEntreCrans(de: Cran, vers: Cran): SensPage {
  const avant = profondeurDe(de);
  const apres = profondeurDe(vers);
  if (apres > avant) return 'entree';
  if (apres < avant) return 'retour';
  if (vers.cle !== null && vers.cle !== undefined && vers.cle !== de.cle) return 'entree';
  return 'repos';
}
