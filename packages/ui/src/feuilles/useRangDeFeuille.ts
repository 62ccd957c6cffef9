import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { abonnerPileDeFeuilles, inscrireFeuille, lirePileDeFeuilles, rangDeFeuille, type RangFeuille } from './pileFeuilles';

const PILE_VIDE: readonly string[] = [];
const lireSansFenetre = () => PILE_VIDE;

/** Keeps `identifiant` in the sheet stack while `actif` (registered before painting) and reads its rank. */
export function useRangDeFeuille(identifiant: string, actif: boolean): RangFeuille {
  useLayoutEffect(() => {
    if (!actif) return;
    return inscrireFeuille(identifiant);
  }, [identifiant, actif]);
  const pile = useSyncExternalStore(abonnerPileDeFeuilles, lirePileDeFeuilles, lireSansFenetre);
  const { profondeur, auSommet, empilee } = rangDeFeuille(actif ? identifiant : null, pile);
  // One record per rank, so contexts built from it do not change on unrelated stack changes.
  return useMemo(() => ({ profondeur, auSommet, empilee }), [profondeur, auSommet, empilee]);
}

/** The number of registered sheets; the feed plays only while it is 0. */
export function useNombreDeFeuilles(): number {
  return useSyncExternalStore(abonnerPileDeFeuilles, lirePileDeFeuilles, lireSansFenetre).length;
}
