import { useEffect, useState } from 'react';
import { type ViewStyle } from 'react-native';

import { styleWeb } from '../kit/styleWeb';
import { COURBE_ARRIVEE, COURBE_DEPART, TRANSITIONS } from './mouvement';

type Phase = 'entree' | 'ouverte' | 'sortie';

/** "entree" paints the closed styles once; two frames later "ouverte" lets the transition run. */
function usePhaseDialogue(ouvert: boolean): Phase {
  const [phase, setPhase] = useState<Phase>(ouvert ? 'entree' : 'sortie');
  const [ouvertVu, setOuvertVu] = useState(ouvert);

  // Adjusting state during render: closing shows the exit at once, opening restarts the entry.
  if (ouvertVu !== ouvert) {
    setOuvertVu(ouvert);
    setPhase(ouvert ? 'entree' : 'sortie');
  }

  useEffect(() => {
    if (phase !== 'entree' || !ouvert || typeof requestAnimationFrame !== 'function') return;
    let second = 0;
    const premier = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPhase('ouverte'));
    });
    return () => {
      cancelAnimationFrame(premier);
      if (second !== 0) cancelAnimationFrame(second);
    };
  }, [phase, ouvert]);

  return phase;
}

function transition(propriete: string, phase: Phase): object {
  return {
    transitionProperty: propriete,
    transitionDuration: `${TRANSITIONS.dialogue.duree}ms`,
    transitionTimingFunction: phase === 'sortie' ? COURBE_DEPART : COURBE_ARRIVEE,
  };
}

/** Entry and exit styles of a dialog: the backdrop fades, the card rises 8 px. */
export function useEntreeDialogue(ouvert: boolean): { voile: ViewStyle; carte: ViewStyle } {
  const phase = usePhaseDialogue(ouvert);
  const ouverte = phase === 'ouverte';
  return {
    voile: styleWeb({ opacity: ouverte ? 1 : 0, ...transition('opacity', phase) }),
    carte: styleWeb({ transform: ouverte ? 'translateY(0px)' : 'translateY(8px)', ...transition('transform', phase) }),
  };
}

/** The same phases as one fade, without movement. */
export function useFonduDialogue(ouvert: boolean): ViewStyle {
  const phase = usePhaseDialogue(ouvert);
  return styleWeb({ opacity: phase === 'ouverte' ? 1 : 0, ...transition('opacity', phase) });
}
