/**
 * What a journal view owns once it is drawn: the page shown (its first one given, later ones
 * loaded), the filters held, the reading flag, the last failure and the live follow. Only the
 * latest load may land: an earlier answer arriving late is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuiviDirect, type AbonnementSuivi, type SuiviDirect } from '../kit/suiviDirect';
import { filtresNettoyes } from './regles';
import type { FiltresJournalSession } from './types';

/** A load's answer: the page read, or the failure text to show. */
export type Chargement<T> = { readonly ok: true; readonly page: T } | { readonly ok: false; readonly erreur: string };

export interface PagesJournal<T> {
  readonly donnee: T;
  readonly filtres: FiltresJournalSession;
  readonly enLecture: boolean;
  readonly erreur: string | null;
  readonly suivi: SuiviDirect;
  readonly saisir: (valeurs: FiltresJournalSession) => void;
  readonly appliquer: (valeurs: FiltresJournalSession) => void;
  readonly reinitialiser: () => void;
  readonly allerA: (page: number) => void;
}

export function usePagesJournal<T extends { readonly page: number }>(
  initiale: T,
  onCharger: (filtres: FiltresJournalSession, page: number) => Promise<Chargement<T>>,
  abonnerFlux: AbonnementSuivi | undefined,
  surSucces?: () => void,
): PagesJournal<T> {
  const [donnee, setDonnee] = useState(initiale);
  const [filtres, setFiltres] = useState<FiltresJournalSession>({});
  const [enLecture, setEnLecture] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const dernier = useRef(0);

  const charger = async (suivants: FiltresJournalSession, page: number) => {
    const numero = ++dernier.current;
    setEnLecture(true);
    const issue = await onCharger(suivants, page);
    if (numero !== dernier.current) return;
    setEnLecture(false);
    if (issue.ok) {
      setDonnee(issue.page);
      setErreur(null);
      surSucces?.();
    } else {
      setErreur(issue.erreur);
    }
  };
  const chargerCourant = useRef<() => Promise<void>>(async () => undefined);
  useEffect(() => {
    chargerCourant.current = () => charger(filtres, donnee.page);
  });
  const relire = useCallback(() => void chargerCourant.current(), []);
  const suivi = useSuiviDirect(abonnerFlux, relire);

  return {
    donnee,
    filtres,
    enLecture,
    erreur,
    suivi,
    saisir: (valeurs) => setFiltres((f) => ({ ...f, ...valeurs })),
    appliquer: (valeurs) => {
      const suivants = filtresNettoyes({ ...filtres, ...valeurs });
      setFiltres(suivants);
      void charger(suivants, 1);
    },
    reinitialiser: () => {
      setFiltres({});
      void charger({}, 1);
    },
    allerA: (page) => void charger(filtres, page),
  };
}
