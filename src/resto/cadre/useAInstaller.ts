/** The room's to-seat counter of the current house: arrivals plus calls, read every 15 s while shown. */
import { useQuery } from '@tanstack/react-query';
import { RELECTURE_SALLE_MS } from '@mvla/contracts/salleDirect';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { peut, type MaisonCourante } from '../contexte/peut';
import { compteurAInstaller } from '../navigation/modele';

export const cleAInstaller = (maisonId: string | null) => ['resto', 'salle', 'a-installer', maisonId] as const;

export function useAInstaller(maison: MaisonCourante | null | undefined, enabled = true): number | undefined {
  const client = useApiClient();
  const actif = enabled && maison != null && peut(maison, 'reservations:manage');
  const lecture = useQuery({
    queryKey: cleAInstaller(maison?.id ?? null),
    queryFn: async () => (await client.salle.aInstaller(maison!.id)) as { arrivees: number; appels: number },
    enabled: actif,
    refetchInterval: actif ? RELECTURE_SALLE_MS : false,
    refetchIntervalInBackground: false,
  });
  if (!actif || lecture.isError) return undefined;
  return compteurAInstaller(lecture.data);
}
