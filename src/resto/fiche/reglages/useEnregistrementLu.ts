/**
 * A save of one part of the house profile read at a version: busy from the first press, one save
 * at a time and one idempotency key through its retries (`useEnvoiUnique`); the version read goes
 * with each send and moves on with each answer, a refusal over a later save included, so that the
 * next press puts what is still typed in place, knowingly.
 */
import { useCallback, useRef, useState } from 'react';

import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { ECHEC_ENREGISTREMENT, type ResultatVersion } from './types';

export type EtatEnregistrement = 'repos' | 'envoi' | 'ok';

type AvecVersion<D> = D & { readonly version?: number };

/**
 * One field or one document per save: a save that went through vouches, at the version it answers,
 * for what it sent and nothing else. A form of several fields saved apart takes the answer's
 * values of the others (`R` carries them) with that version.
 */
export function useEnregistrementLu<D extends object, R extends ResultatVersion = ResultatVersion>(versionLue: number | undefined, envoyer: (document: AvecVersion<D>, cle: string) => Promise<R>) {
  const version = useRef(versionLue);
  const [fait, setFait] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const { envoyer: envoyerUne, enCours } = useEnvoiUnique<AvecVersion<D>, R>(envoyer);
  /** Sends what `construire` makes with the version read; the answer, or null when a save was already running. */
  const enregistrer = useCallback(
    async (construire: () => D): Promise<R | null> => {
      setErreur(null);
      setFait(false);
      const r = await envoyerUne(() => ({ ...construire(), ...(version.current === undefined ? {} : { version: version.current }) }));
      if (r === null) return null;
      if (r.version !== undefined) version.current = r.version;
      if (r.ok) setFait(true);
      else setErreur(r.error || ECHEC_ENREGISTREMENT);
      return r;
    },
    [envoyerUne],
  );
  /** A change typed after a save: the "saved" mark goes. */
  const modifie = useCallback(() => setFait(false), []);
  /** A new gesture elsewhere in the same panel: the last refusal's sentence goes. */
  const effacer = useCallback(() => setErreur(null), []);
  const etat: EtatEnregistrement = enCours ? 'envoi' : fait ? 'ok' : 'repos';
  return { etat, erreur, enregistrer, modifie, effacer };
}
