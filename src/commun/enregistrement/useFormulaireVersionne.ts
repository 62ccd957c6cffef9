/**
 * A form over a shared record that saves its part of it: what is typed, the reading it is judged
 * against (moved on by each answer, see `lectureApres`), and both kept through the end of a
 * session and given back once at the next opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSaisieDeSession } from '../brouillons/useSaisieDeSession';
import { lectureApres, type Lecture, type ResultatLecture } from './lectureVersionnee';

export interface OptionsFormulaire<V, S> {
  /** Where changes left when the session ends are kept; none keeps nothing. */
  readonly cle?: string | undefined;
  readonly initiale: Lecture<V>;
  /** What the form shows of a reading. */
  readonly saisieDe: (valeurs: V) => S;
  /** Whether what is typed differs from the reading; by default, from what it shows of it. */
  readonly modifie?: (saisie: S, valeurs: V) => boolean;
}

export function useFormulaireVersionne<V, S>({ cle, initiale, saisieDe, modifie }: OptionsFormulaire<V, S>) {
  const lu = useRef<Lecture<V> | null>(null);
  const differe = modifie ?? ((s: S, v: V) => JSON.stringify(s) !== JSON.stringify(saisieDe(v)));
  const brouillon = useSaisieDeSession<S, Lecture<V>>(
    cle,
    () => saisieDe(initiale.valeurs),
    (s) => differe(s, (lu.current ?? initiale).valeurs),
    () => lu.current ?? initiale,
  );
  const [lecture, setLecture] = useState<Lecture<V>>(() => brouillon.avecRepris ?? initiale);
  useEffect(() => {
    lu.current ??= lecture;
  }, [lecture]);
  /** The reading as it stands now, for a send built in a handler. */
  const lire = useCallback(() => lu.current ?? lecture, [lecture]);
  /** Takes an answer in: a save's new reading, or the version a refusal named. */
  const prendre = useCallback(
    (r: ResultatLecture<V>) => {
      const avant = lu.current ?? lecture;
      const suite = lectureApres(avant, r);
      if (suite === avant) return;
      lu.current = suite;
      setLecture(suite);
    },
    [lecture],
  );
  return { ...brouillon, lecture, lire, prendre };
}
