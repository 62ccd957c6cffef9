/**
 * What the root view adds in the phone shell: the status bar coloured for each ground and on each
 * return to the foreground, the live update of the web package, and the bottom inset kept while
 * the keyboard is open. Outside the shell the first two do nothing.
 */
import { useEffect } from 'react';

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
