/**
 * What the root view adds in the phone shell: the status bar coloured for each ground and on each
 * return to the foreground, the live update of the web package, and the bottom inset kept while
 * the keyboard is open. Outside the shell the first two do nothing.
 */
import { useEffect, useState } from 'react';

import { enveloppeNative } from '@/enveloppe/pont';
import { estSolSombre } from '../racine/sols';
import { useAppAuPremierPlan } from '../zones/premierPlan';

import { inscrireAsynchrone } from './inscrire';

export function useBarreEtatDeLaRacine(chemin: string): void {
  const auPremierPlan = useAppAuPremierPlan();
  useEffect(() => {
    if (!enveloppeNative()) return;
    const sombre = estSolSombre(chemin);
    void import('../diagnostic/barreEtat').then((m) => m.poserBarreEtatEnveloppe(sombre));
  }, [chemin, auPremierPlan]);
}

export function useMiseAJourWebDeLaRacine(): void {
  useEffect(() => {
    if (!enveloppeNative()) return;
    // Only the shell updates its web package: a browser never loads the updater.
    return inscrireAsynchrone(() => import('../majWeb/miseAJour').then((m) => m.demarrerMiseAJourEnveloppe()));
  }, []);
}

/** The bottom inset remembered while the keyboard is closed, so that an open keyboard never grows it. */
export function useBasMemorise(bas: number, hauteurClavier: number): number {
  const [memoire, setMemoire] = useState(bas);
  const ouvert = hauteurClavier > 0;
  if (!ouvert && memoire !== bas) setMemoire(bas);
  return ouvert ? memoire : bas;
}
