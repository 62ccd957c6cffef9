/** A device position that ignores jitter, and a position asked for once a short while after mounting. */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMaPosition } from '@/api/position';
import { positionStable, SEUIL_POSITION_REQUETE_M, type Position } from './portee';

export const DELAI_DEMANDE_POSITION_MS = 1200;

/** The same object until the device moves at least the threshold. */
export function usePositionStable<P extends Position>(position: P | null | undefined, seuil: number = SEUIL_POSITION_REQUETE_M): P | null {
  const [gardee, setGardee] = useState<P | null>(position ?? null);
  const suivante = positionStable(gardee, position, seuil);
  if (suivante !== gardee) setGardee(suivante);
  return suivante;
}

/** Asks for the position once, 1200 ms after mounting, if nobody asked by then. */
export function usePosition(actif = true): { position: Position | null; refusee: boolean } {
  const p = useMaPosition();
  const demande = useRef(false);
  const statut = useRef(p.statut);
  const demander = useRef(p.demander);
  useLayoutEffect(() => {
    statut.current = p.statut;
    demander.current = p.demander;
  });
  useEffect(() => {
    if (!actif || demande.current) return undefined;
    const minuteur = setTimeout(() => {
      if (statut.current !== 'inconnue' || demande.current) return;
      demande.current = true;
      demander.current();
    }, DELAI_DEMANDE_POSITION_MS);
    return () => clearTimeout(minuteur);
  }, [actif]);
  return { position: p.position, refusee: p.statut === 'refusee' };
}
