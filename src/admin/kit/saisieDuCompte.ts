/**
 * What the form of an open account is typing, with the account it is for, kept through the end of
 * a session and given back once: the next opening of the screen opens that account again with it.
 */
import { useCallback } from 'react';

import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';

interface Garde<T> {
  readonly compte: string | null;
  readonly valeurs: T;
}

/** `compteDemande` is the account the address names: it opens first, what was typed for another starting blank. */
export function useSaisieDuCompte<T extends object>(cle: string, vide: T, modifie: (valeurs: T) => boolean, compteDemande: string | undefined) {
  const { saisie, setSaisie, repris, finirReprise } = useSaisieDeSession<Garde<T>>(cle, () => ({ compte: null, valeurs: vide }), (s) => s.compte !== null && modifie(s.valeurs));
  const compteInitial = compteDemande ?? (repris ? (saisie.compte ?? undefined) : undefined);
  /** An account opened: another one starts blank, the one the typing was for keeps it. */
  const ouverture = useCallback((ouvert: string | null) => setSaisie((s) => (s.compte === ouvert ? s : { compte: ouvert, valeurs: vide })), [setSaisie, vide]);
  const poser = useCallback((part: Partial<T>) => setSaisie((s) => ({ ...s, valeurs: { ...s.valeurs, ...part } })), [setSaisie]);
  /** Once applied: the fields given go back to `part`, and the form no longer says it was given back. */
  const appliquee = useCallback(
    (part: Partial<T>) => {
      poser(part);
      finirReprise();
    },
    [poser, finirReprise],
  );
  return { valeurs: saisie.valeurs, compte: saisie.compte, poser, appliquee, ouverture, compteInitial, repris };
}
