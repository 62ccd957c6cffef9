/**
 * One idempotency key per gesture on one item (the invitation, the code to create, a request to
 * decide), kept through the retries of a lost answer: sent again unchanged, it is answered as the
 * first, so a retry neither makes a second code or invitation nor meets "already decided". Changed
 * after a lost answer, it goes as a new gesture. Gestures on different items run side by side.
 */
import { useCallback, useRef } from 'react';

import { EnvoiUnique, issueDuResultat } from '@/commun/enregistrement/envoiUnique';

interface Resultat {
  readonly ok: boolean;
  readonly status?: number | undefined;
}

interface Geste {
  envoyer: (cle: string) => Promise<Resultat>;
  readonly machine: EnvoiUnique<unknown, Resultat>;
}

/** Sends `document` for `item` through `envoyer` with its key; null, without sending, while that item's gesture runs. */
export function useGestesUniques() {
  const gestes = useRef(new Map<string, Geste>());
  return useCallback(async <R extends Resultat>(item: string, document: unknown, envoyer: (cle: string) => Promise<R>): Promise<R | null> => {
    let geste = gestes.current.get(item);
    if (geste === undefined) {
      const nouveau: Geste = {
        envoyer,
        machine: new EnvoiUnique<unknown, Resultat>(() => ({ envoyer: (_document, cle) => nouveau.envoyer(cle), issue: issueDuResultat }), undefined, false),
      };
      gestes.current.set(item, nouveau);
      geste = nouveau;
    }
    geste.envoyer = envoyer;
    return (await geste.machine.envoyer(() => document)) as R | null;
  }, []);
}
