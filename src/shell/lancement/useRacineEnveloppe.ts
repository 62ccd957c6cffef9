/**
 * What the root view adds in the phone shell: the status bar coloured for each ground and on each
 * return to the foreground, the live update of the web package, and the bottom inset kept while
 * the keyboard is open. Outside the shell the first two do nothing.
 */
import { useEffect, useState } from 'react';

import { enveloppeNative } from '@/enveloppe/pont';
import { poserBarreEtatEnveloppe } from '../diagnostic/barreEtat';
import { demarrerMiseAJourEnveloppe } from '../majWeb/miseAJour';
import { estSolSombre } from '../racine/sols';
import { useAppAuPremierPlan } from '../zones/premierPlan';

import { inscrireAsynchrone } from './inscrire';

export function useBarreEtatDeLaRacine(chemin: string): void {
  const auPremierPlan = useAppAuPremierPlan();
  useEffect(() => {
    if (!enveloppeNative()) return;
    void poserBarreEtatEnveloppe(estSolSombre(chemin));
  }, [chemin, auPremierPlan]);
}

export function useMiseAJourWebDeLaRacine(): void {
  useEffect(() => {
    if (!enveloppeNative()) return;
    return inscrireAsynchrone(demarrerMiseAJourEnveloppe);
  }, []);
}

/** The bottom inset remembered while the keyboard is closed, so that an open keyboard never grows it. */
export function useBasMemorise(bas: number, hauteurClavier: number): number {
  const [memoire, setMemoire] = useState(bas);
  const ouvert = hauteurClavier > 0;
  if (!ouvert && memoire !== bas) setMemoire(bas);
  return ouvert ? memoire : bas;
}
