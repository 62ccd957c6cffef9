/** Measures frame gaps and long tasks while mounted, publishing about four times a second. */
import { useEffect, useState } from 'react';

import { creerFiltreDeReprise, resumerCadence, type ResumeCadence } from './cadence';
import { mesureDesBlocagesPossible, observerBlocages, resumerBlocages, type ResumeBlocages } from './mesures';

/**
 * The window slides over the last 180 gaps, about 3 seconds at 60 Hz, so old stutters leave the
 * summary.
 */
export const FENETRE_ECARTS_MAX = 180;
export const PUBLICATION_MS = 250;

export interface MesureCadence {
  readonly cadence: ResumeCadence;
  readonly blocages: ResumeBlocages;
}

/**
 * Answers null until the first publication, and for good where animation frames do not exist.
 */
export function useCadence(): MesureCadence | null {
  const [mesure, setMesure] = useState<MesureCadence | null>(null);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    // Unlike the gaps, these durations are kept for as long as the component is mounted. They sit
    // in a plain array, so a long task causes no render by itself.
    const durees: number[] = [];
    const mesurable = mesureDesBlocagesPossible();
    const arreterBlocages = observerBlocages((d) => durees.push(d));
    const filtre = creerFiltreDeReprise();
    const surVisibilite = () => {
      if (document.visibilityState === 'visible') filtre.signalerReprise();
    };
    document.addEventListener('visibilitychange', surVisibilite);
    const ecarts: number[] = [];
    let precedente: number | null = null;
    let publieeA = 0;
    let demande = 0;
    const image = (t: number) => {
      // The first frame after a return only resets the reference: it records no gap and publishes
      // nothing.
      if (filtre.doitJeter()) {
        precedente = t;
      } else {
        if (precedente !== null) {
          ecarts.push(t - precedente);
          if (ecarts.length > FENETRE_ECARTS_MAX) ecarts.shift();
        }
        precedente = t;
        // Limits renders to the publication pace. publieeA starts at 0, so a mount at t = 5000
        // publishes at its second frame, with a single gap.
        if (t - publieeA > PUBLICATION_MS) {
          publieeA = t;
          setMesure({ cadence: resumerCadence(ecarts), blocages: resumerBlocages(durees, mesurable) });
        }
      }
      demande = requestAnimationFrame(image);
    };
    demande = requestAnimationFrame(image);
    return () => {
      // demande is replaced on each frame, so it names the one request still pending.
      cancelAnimationFrame(demande);
      document.removeEventListener('visibilitychange', surVisibilite);
      arreterBlocages();
    };
  }, []);
  return mesure;
}
