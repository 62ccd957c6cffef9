/**
 * The corner-sheet hub: honours waiting requests once the navigation has left their route,
 * closes its sheet when the user goes elsewhere, and draws exactly the kind it is given.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { usePathname } from 'expo-router';
import { Suspense, lazy, useEffect, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useDestinationEnPage } from '../chassis/navigation';
import { useRetourNatif } from '../retour/useRetourNatif';
import { useFeuillesCoinStore, type EtatFeuillesCoin } from './feuillesCoinStore';
import { demandeEncoreSurSaRoute } from './surSaRoute';
import { feuilleDessinable, type ArgumentsFeuilles, type SorteFeuille } from './types';

// The sheets and their hosted screens stay out of the area's start path: they load when a sheet first opens.
const DessinFeuilleCoin = lazy(() => import('./DessinFeuilleCoin').then((m) => ({ default: m.DessinFeuilleCoin })));

export type ProprietesFeuillesCoin = { readonly ouverte: SorteFeuille | null; readonly onFermer: () => void };

const selectArguments = (e: EtatFeuillesCoin): ArgumentsFeuilles => ({
  ouvrirReservationId: e.ouvrirReservationId,
  reservationSeule: e.reservationSeule,
  attenteSeule: e.attenteSeule,
  convive: e.convive,
  plat: e.plat,
  avis: e.avis,
  fiche: e.fiche,
});

/** Honours the store's waiting request once the path is off the route that made it. */
function useHonorerDemandes(chemin: string): void {
  const enAttente = useFeuillesCoinStore((s) => s.enAttente);
  const honorer = useFeuillesCoinStore((s) => s.honorer);
  useEffect(() => {
    if (enAttente !== null && !demandeEncoreSurSaRoute(enAttente, chemin)) honorer();
  }, [enAttente, chemin, honorer]);
}

/** Closes the sheet once the path leaves the one it opened on, except under a page opened over it on a phone. */
function useFermerEnNaviguant(ouverte: boolean, chemin: string, large: boolean, onFermer: () => void): void {
  const enPage = useDestinationEnPage();
  const cheminDOuverture = useRef<string | null>(null);
  useEffect(() => {
    if (!ouverte) {
      cheminDOuverture.current = null;
      return;
    }
    if (cheminDOuverture.current === null) {
      cheminDOuverture.current = chemin;
      return;
    }
    if (chemin === cheminDOuverture.current) return;
    if (!large && enPage) return;
    cheminDOuverture.current = null;
    onFermer();
  }, [ouverte, chemin, large, enPage, onFermer]);
}

export function FeuillesCoin({ ouverte, onFermer }: ProprietesFeuillesCoin) {
  const chemin = usePathname() || '/';
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const args = useFeuillesCoinStore(useShallow(selectArguments));
  const sorte = feuilleDessinable(ouverte, args);

  useHonorerDemandes(chemin);
  // Registered before the dialog it draws, so the dialog's own handler answers first.
  useRetourNatif(sorte !== null, onFermer);
  useFermerEnNaviguant(sorte !== null, chemin, large, onFermer);

  if (sorte === null) return null;
  return (
    <Suspense fallback={null}>
      <DessinFeuilleCoin sorte={sorte} args={args} large={large} onFermer={onFermer} />
    </Suspense>
  );
}
