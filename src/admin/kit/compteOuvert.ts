/**
 * One account opened at a time in a list: a second press closes it, opening another drops the
 * first one's answer, and the route's account opens by itself whenever it changes.
 */
import type { Resultat } from '@mvla/ui/format/probleme';
import { useEffect, useRef, useState } from 'react';

export const COMPTE_ILLISIBLE = 'Le compte n’a pas pu être lu.';

export interface CompteOuvert<D> {
  readonly ouvert: string | null;
  readonly detail: D | null;
  readonly lecture: boolean;
  readonly erreur: string | null;
  readonly setErreur: (erreur: string | null) => void;
  /** Opens the account, or closes it when it is the open one. */
  readonly basculer: (id: string) => void;
  /** The account open at this instant, which a gesture checks again after it awaited. */
  readonly courant: () => string | null;
  /** Reads the account again; the answer is kept only if it is still the open one. */
  readonly relire: (id: string) => Promise<void>;
}

export function useCompteOuvert<D>(
  lireDetail: (id: string) => Promise<Resultat<{ detail: D }>>,
  { compteInitial, onOuverture }: { readonly compteInitial?: string | undefined; readonly onOuverture?: () => void } = {},
): CompteOuvert<D> {
  const [ouvert, setOuvert] = useState<string | null>(null);
  const [detail, setDetail] = useState<D | null>(null);
  const [lecture, setLecture] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const ouvertRef = useRef<string | null>(null);

  const relire = async (id: string) => {
    setLecture(true);
    const r = await lireDetail(id);
    setLecture(false);
    if (ouvertRef.current !== id) return;
    if (r.ok) setDetail(r.detail);
    else setErreur(r.error === '' ? COMPTE_ILLISIBLE : r.error);
  };

  const basculer = (id: string) => {
    setDetail(null);
    if (ouvertRef.current === id) {
      ouvertRef.current = null;
      setOuvert(null);
      return;
    }
    ouvertRef.current = id;
    setOuvert(id);
    setErreur(null);
    onOuverture?.();
    void relire(id);
  };

  useEffect(() => {
    if (compteInitial === undefined || compteInitial === '') return;
    ouvertRef.current = null;
    // Opening starts the account's read, whose answer lands later: the effect is where it belongs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    basculer(compteInitial);
    // Opens again whenever the route names another account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compteInitial]);

  return { ouvert, detail, lecture, erreur, setErreur, basculer, courant: () => ouvertRef.current, relire };
}
