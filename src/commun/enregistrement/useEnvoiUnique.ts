/** A screen's save through `EnvoiUnique`, busy from the first press until its answer. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EnvoiUnique, issueDuResultat, type Envoi, type Issue } from './envoiUnique';

export interface EnvoiDuGeste<D, R> {
  /** Sends what `construire` makes; null, without sending, while a save runs. */
  readonly envoyer: (construire: () => D) => Promise<R | null>;
  /** True from the first press until the answer. */
  readonly enCours: boolean;
  readonly oublier: () => void;
}

/**
 * `envoyer` and `issue` are read at each send: they may close over the screen's latest state. A
 * creation (`creation`) changed after a lost answer goes as a new one, without the lost one first.
 */
export function useEnvoiUnique<D, R extends { readonly ok: boolean; readonly status?: number | undefined }>(
  envoyer: (document: D, cle: string) => Promise<R>,
  { issue = issueDuResultat, creation = false }: { readonly issue?: (resultat: R) => Issue; readonly creation?: boolean } = {},
): EnvoiDuGeste<D, R> {
  const dernier = useRef<Envoi<D, R>>({ envoyer, issue });
  useEffect(() => {
    dernier.current = { envoyer, issue };
  });
  const machine = useRef<EnvoiUnique<D, R> | null>(null);
  const [enCours, setEnCours] = useState(false);
  const envoyerUne = useCallback(
    async (construire: () => D) => {
      // Made at the first send; a screen's kind of gesture does not change while it stands.
      machine.current ??= new EnvoiUnique<D, R>(() => dernier.current, undefined, !creation);
      const m = machine.current;
      if (m.occupe) return null;
      setEnCours(true);
      try {
        return await m.envoyer(construire);
      } finally {
        setEnCours(false);
      }
    },
    [creation],
  );
  const oublier = useCallback(() => machine.current?.oublier(), []);
  return { envoyer: envoyerUne, enCours, oublier };
}
