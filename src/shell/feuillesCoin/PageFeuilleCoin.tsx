/**
 * Route bodies that lead to a corner sheet or an account panel. A route such as "/messages" on
 * a wide window requests its sheet and steps aside: back in history when it can, else onto its
 * fallback; a back that does not move the route within 120 ms also lands on the fallback.
 */
import { usePathname, useRouter, type Href } from 'expo-router';
import { Suspense, lazy, useEffect, useRef } from 'react';

import { useFeuillesCoinStore } from './feuillesCoinStore';
import { type SorteFeuille } from './types';

export const DELAI_REPLI_MS = 120;

export type ProprietesPageFeuilleCoin = { readonly feuille: SorteFeuille; readonly repli: string; readonly ouvrirReservationId?: string | null };

export function PageFeuilleCoin({ feuille, repli, ouvrirReservationId }: ProprietesPageFeuilleCoin) {
  const router = useRouter();
  const routeur = useRef(router);
  const chemin = usePathname() || '/';
  const quitte = useRef<string | null>(null);
  const cheminCourant = useRef(chemin);
  useEffect(() => {
    routeur.current = router;
    cheminCourant.current = chemin;
  });

  useEffect(() => {
    const store = useFeuillesCoinStore.getState();
    if (feuille === 'reservations') store.demanderReservations(ouvrirReservationId ?? null);
    else store.demander(feuille);
    quitte.current = cheminCourant.current;
    if (routeur.current.canGoBack()) routeur.current.back();
    else routeur.current.replace(repli as Href);
  }, [feuille, repli, ouvrirReservationId]);

  useEffect(() => {
    if (quitte.current === null) return undefined;
    if (chemin !== quitte.current) {
      quitte.current = null;
      return undefined;
    }
    const minuteur = setTimeout(() => {
      if (quitte.current !== null && cheminCourant.current === quitte.current) {
        quitte.current = null;
        routeur.current.replace(repli as Href);
      }
    }, DELAI_REPLI_MS);
    return () => clearTimeout(minuteur);
  }, [chemin, repli]);

  return null;
}

export type ProprietesPagePanneau = {
  readonly panneau: string;
  readonly argument?: string | null;
  /** The subject a new support request starts with, for the help panel. */
  readonly sujetAide?: string | null;
};

// The account hub loads with the first route that hosts it.
const ProfilChassis = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.ProfilChassis })));

/** The account hub opened at `panneau`, with the panel's argument. */
export function PagePanneau({ panneau, argument, sujetAide }: ProprietesPagePanneau) {
  return (
    <Suspense fallback={null}>
      <ProfilChassis key={`${panneau}:${argument ?? ''}:${sujetAide ?? ''}`} depart={panneau} argument={argument ?? null} sujetAide={sujetAide ?? null} />
    </Suspense>
  );
}
