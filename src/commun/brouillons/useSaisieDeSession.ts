/**
 * A form's typed state kept through the end of a session (`brouillonDeSession`) and given back
 * once, at its next opening for the same account, with `repris` true so that the form says so.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { lireBrouillon, oublierBrouillon, useBrouillonDeSession } from './brouillonDeSession';

export interface SaisieDeSession<T, A> {
  readonly saisie: T;
  readonly setSaisie: Dispatch<SetStateAction<T>>;
  /** True when the state came back from a session that ended, until `finirReprise` (once saved). */
  readonly repris: boolean;
  readonly finirReprise: () => void;
  /** What `avec` gave when the session ended (the reading the changes stand on), when given back. */
  readonly avecRepris: A | null;
}

interface Garde<T, A> {
  readonly saisie: T;
  readonly avec: A | null;
}

/**
 * `cle` undefined keeps nothing; `modifie` says whether the state holds changes worth keeping;
 * `avec` gives what is kept beside it, read when the session ends.
 */
export function useSaisieDeSession<T, A = never>(cle: string | undefined, initiale: () => T, modifie: (saisie: T) => boolean, avec?: () => A): SaisieDeSession<T, A> {
  const compteId = useAuthStore((e) => e.account?.id ?? null);
  const [reprise] = useState(() => (cle === undefined ? null : lireBrouillon<Garde<T, A>>(cle, compteId)));
  const [saisie, setSaisie] = useState<T>(() => (reprise === null ? initiale() : reprise.saisie));
  const [repris, setRepris] = useState(reprise !== null);
  const finirReprise = useCallback(() => setRepris(false), []);
  const courante = useRef(saisie);
  useEffect(() => {
    courante.current = saisie;
  }, [saisie]);
  useEffect(() => {
    // Given back once: the next opening reads what is saved.
    if (reprise !== null && cle !== undefined) oublierBrouillon(cle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const avecCourant = useRef(avec);
  useEffect(() => {
    avecCourant.current = avec;
  });
  const modifieCourant = useRef(modifie);
  useEffect(() => {
    modifieCourant.current = modifie;
  });
  // Judged when the session ends, on the state as it stands then.
  useBrouillonDeSession(
    cle,
    () => modifieCourant.current(courante.current),
    (): Garde<T, A> => ({ saisie: courante.current, avec: avecCourant.current?.() ?? null }),
  );
  return { saisie, setSaisie, repris, finirReprise, avecRepris: reprise?.avec ?? null };
}

/** What waits for this account under `cle` (null: nothing), read once, so that a closed form opens to give it back. */
export function useSaisieEnAttente<T>(cle: string | undefined): T | null {
  const compteId = useAuthStore((e) => e.account?.id ?? null);
  const [enAttente] = useState(() => (cle === undefined ? null : (lireBrouillon<Garde<T, unknown>>(cle, compteId)?.saisie ?? null)));
  return enAttente;
}
