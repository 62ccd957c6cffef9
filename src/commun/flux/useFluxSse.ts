/** Hooks over the plain event streams; a new callback never reopens the stream. */
import { useEffect, useRef } from 'react';
import type { FabriqueSource } from '@mvla/contracts/flux';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { cheminFluxCommande, cheminFluxTable, ouvrirFluxSimple } from './fluxSimple';

/**
 * A null, undefined or empty path opens nothing. `Source` is an effect dependency, so pass a
 * stable reference or each render reopens the stream.
 */
export function useFluxSse(chemin: string | null | undefined, surType: (type: string) => void, Source?: FabriqueSource): void {
  const { baseUrl } = useApiClient();
  const rappel = useRef(surType);
  useEffect(() => {
    // Runs after every commit, and before the opening effect because it is declared first.
    rappel.current = surType;
  });
  useEffect(() => {
    if (chemin === null || chemin === undefined || chemin === '') return undefined;
    const poignee = ouvrirFluxSimple(baseUrl, chemin, (type) => rappel.current(type), Source);
    return () => poignee.fermer();
  }, [baseUrl, chemin, Source]);
}

/**
 * An empty id counts as no id.
 */
export function useFluxTable(tableId: string | null | undefined, surType: (type: string) => void): void {
  useFluxSse(tableId ? cheminFluxTable(tableId) : null, surType);
}

export function useFluxCommande(reservationId: string | null | undefined, surEvenement: () => void): void {
  // This arrow is new at each render, which costs no reconnection because `useFluxSse` keeps it in
  // a ref.
  useFluxSse(reservationId ? cheminFluxCommande(reservationId) : null, () => surEvenement());
}
