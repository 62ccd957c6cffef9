/** House news: a house's items, the items the diner keeps, the diner's upcoming events, reports. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { z } from 'zod';
import type { ActualitesPubliquesSchema, FilActualites } from '@mvla/contracts/actualites';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

/** The news view that holds only upcoming dated events, nearest first. */
const VUE_A_VENIR = 'a_venir';

export type ActualitesPubliques = z.output<typeof ActualitesPubliquesSchema>;

export const clesActualites = {
  maison: (slug: string | null | undefined) => ['actualites', 'maison', slug ?? null] as const,
  gardees: ['actualites', 'gardees'] as const,
  aVenir: ['actualites', 'a-venir'] as const,
  /** The diner's news feed: the houses they follow or keep. */
  fil: ['actualites', 'fil'] as const,
};

/** What a report answers: `deja` when this diner had already reported the item. */
export interface SignalementActualite {
  id: string;
  deja: boolean;
}

export function useActualitesFiche(slug: string | null | undefined, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesActualites.maison(slug),
    queryFn: async () => (await client.actualites.maison(slug ?? '')) as ActualitesPubliques,
    enabled: enabled && avecId(slug),
  });
}

export function useActualitesGardees(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesActualites.gardees, queryFn: () => client.actualites.gardees(), enabled });
}

/** A kept event also joins the diner's upcoming events. */
export function useGarderActualite() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, garder }: { id: string; garder: boolean }) => client.actualites.garder(id, { garder }),
    // The news feed shows each event's keep mark too.
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesActualites.gardees, clesActualites.aVenir, clesActualites.fil]),
  });
}

/** The reporting gesture tells its own failures: no failure toast here. */
export function useSignalerActualite(id: string) {
  const client = useApiClient();
  return useMutation({
    mutationFn: async (motif: string) => (await client.actualites.signaler(id, { motif })) as SignalementActualite,
    meta: { toastEchec: false },
  });
}

/**
 * Marks the diner's news as seen. Nothing is read again: the view on screen keeps its "new"
 * marks, and the next visit starts from now.
 */
export function usePassageActualites() {
  const client = useApiClient();
  return useMutation({ mutationFn: () => client.actualites.passage() });
}

export function useFilActualites(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesActualites.fil, queryFn: async () => (await client.actualites.fil()) as FilActualites, enabled });
}

export function useFilActualitesAVenir(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesActualites.aVenir, queryFn: () => client.actualites.fil({ vue: VUE_A_VENIR }), enabled });
}
