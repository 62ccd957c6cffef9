/**
 * The reads of a diner's table and of a waiting request, kept fresh by the re-read rules and by
 * the plain event streams of the order and of the request.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { MaTableVue } from '@mvla/contracts/appels';
import type { ArriveeVue } from '@mvla/contracts/arrivees';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { Creance } from '@/commun/acces/creance';
import { cheminFluxArrivee, cheminFluxCommande } from '@/commun/flux/fluxSimple';
import { useFluxSse } from '@/commun/flux/useFluxSse';
import { arriveeAttendEncore, erreurDefinitive, intervalleDeRelecture, tableVitEncore } from '../regles/relecture';

const idDeCreance = (c: Creance): string => (c.type === 'compte' ? c.reservationId : c.type === 'invite' ? c.jeton : c.shareToken);

export const cleMaTable = (c: Creance) => ['salle', 'ma-table', c.type, idDeCreance(c)] as const;
export const cleArrivee = (arriveeId: string | null) => ['salle', 'arrivee', arriveeId] as const;

/** The key a table's order is read under, as its own order section reads it. */
export function cleCommandeDeLaTable(c: Creance): readonly unknown[] {
  if (c.type === 'compte') return ['commande', c.reservationId];
  if (c.type === 'invite') return ['commande-invite', c.jeton];
  return ['commande-convive', c.shareToken, c.jeton];
}

/** The order keys a table refreshes, by access kind; a companion's prefix reaches every companion token. */
export function clesCommandeDe(c: Creance, reservationId: string | null): (readonly unknown[])[] {
  if (c.type === 'compte') return [['commande', c.reservationId]];
  if (c.type === 'invite') return [['commande-invite', c.jeton]];
  return [['commande-convive', c.shareToken], ...(reservationId !== null ? [['commande', reservationId]] : [])];
}

// A thing the server said is gone or not ours is never read again, not even on a return to the window or to the network.
const relireAuRetour = (q: { readonly state: { readonly error: unknown } }): boolean => !erreurDefinitive(q.state.error);

function rafraichir(queryClient: QueryClient, cles: readonly (readonly unknown[])[]): void {
  for (const queryKey of cles) void queryClient.invalidateQueries({ queryKey });
}

export interface LectureMaTable {
  readonly vue: MaTableVue | undefined;
  readonly erreur: unknown;
  readonly chargement: boolean;
  readonly relire: () => void;
}

export function useMaTable(creance: Creance): LectureMaTable {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const requete = useQuery({
    queryKey: cleMaTable(creance),
    queryFn: () => client.salle.maTable(creance),
    retry: false,
    refetchInterval: (q) => intervalleDeRelecture({ data: q.state.data, error: q.state.error }, tableVitEncore),
    refetchOnWindowFocus: relireAuRetour,
    refetchOnReconnect: relireAuRetour,
  });
  const vue = requete.data;
  const reservationId = vue?.reservationId ?? (creance.type === 'compte' ? creance.reservationId : null);
  const { refetch } = requete;
  const relire = useCallback(() => {
    void refetch();
    rafraichir(queryClient, clesCommandeDe(creance, reservationId));
  }, [refetch, queryClient, creance, reservationId]);

  useFluxSse(reservationId !== null ? cheminFluxCommande(reservationId) : null, () => relire());

  // Each new view after the first also re-reads the order.
  const derniere = useRef<number | null>(null);
  useEffect(() => {
    if (requete.dataUpdatedAt === 0) return;
    if (derniere.current !== null && derniere.current !== requete.dataUpdatedAt) rafraichir(queryClient, clesCommandeDe(creance, reservationId));
    derniere.current = requete.dataUpdatedAt;
  }, [requete.dataUpdatedAt, queryClient, creance, reservationId]);

  return { vue, erreur: requete.error, chargement: requete.isPending && requete.fetchStatus === 'fetching', relire };
}

export interface LectureArrivee {
  readonly vue: ArriveeVue | undefined;
  readonly erreur: unknown;
  readonly relire: () => void;
}

export function useArrivee(arriveeId: string | null, jeton: string | null): LectureArrivee {
  const client = useApiClient();
  const requete = useQuery({
    queryKey: cleArrivee(arriveeId),
    queryFn: () => client.salle.lireArrivee(arriveeId ?? '', jeton) as Promise<ArriveeVue>,
    enabled: arriveeId !== null,
    retry: false,
    refetchInterval: (q) => intervalleDeRelecture({ data: q.state.data, error: q.state.error }, arriveeAttendEncore),
    refetchOnWindowFocus: relireAuRetour,
    refetchOnReconnect: relireAuRetour,
  });
  const { refetch } = requete;
  const relire = useCallback(() => void refetch(), [refetch]);
  useFluxSse(arriveeId !== null ? cheminFluxArrivee(arriveeId) : null, () => relire());
  return { vue: requete.data, erreur: requete.error, relire };
}
