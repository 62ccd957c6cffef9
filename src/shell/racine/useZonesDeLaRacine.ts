/** The insets the root gives the kit: safe-area top, the system bottom and the shell keyboard's height. */
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { basSysteme } from '@mvla/ui/feuilles/clavierFeuille';

import { useHauteurClavier } from '../clavier/useHauteurClavier';

export interface ZonesDeLaRacine {
  haut: number;
  bas: number;
  clavier: number;
}

/**
 * The bottom seen with the keyboard closed is remembered; while the keyboard is open the kit gets
 * the smaller of the current and the remembered one. Gives the insets and the bottom to remember.
 */
export function zonesDeLaRacine(haut: number, basActuel: number, clavier: number, basMemorise: number): { zones: ZonesDeLaRacine; memoire: number } {
  const clavierOuvert = clavier > 0;
  const memoire = clavierOuvert ? basMemorise : basActuel;
  return { zones: { haut, bas: basSysteme(basActuel, clavierOuvert, memoire), clavier }, memoire };
}

export function useZonesDeLaRacine(): ZonesDeLaRacine {
  const { top, bottom } = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  const [basMemorise, setBasMemorise] = useState(bottom);
  const { zones, memoire } = zonesDeLaRacine(top, bottom, clavier, basMemorise);
  if (memoire !== basMemorise) setBasMemorise(memoire);
  return zones;
}
