/** An optimistic counter over the server's values, dropped as soon as those values change. */
import { useCallback, useState } from 'react';

import { compteurMontre, type Compteur } from './lignes';

interface Etat {
  readonly compte: number | undefined;
  readonly actif: boolean | undefined;
  readonly surcharge: Compteur | null;
}

export interface CompteurSurcharge {
  readonly montre: Compteur;
  readonly poser: (surcharge: Compteur | null) => void;
}

/** `compte` and `actif` are the server's values as the publication carries them (absent included). */
export function useCompteurSurcharge(compte: number | undefined, actif: boolean | undefined): CompteurSurcharge {
  const [etat, setEtat] = useState<Etat>({ compte, actif, surcharge: null });
  // Fresh server values drop the override at once; only a later answer sets a new one.
  const perime = etat.compte !== compte || etat.actif !== actif;
  if (perime) setEtat({ compte, actif, surcharge: null });
  const surcharge = perime ? null : etat.surcharge;
  const poser = useCallback((valeur: Compteur | null) => setEtat((e) => ({ ...e, surcharge: valeur })), []);
  return { montre: compteurMontre(surcharge, compte, actif), poser };
}
