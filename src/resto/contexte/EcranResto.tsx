/**
 * The scaffold of every back-office screen: it picks the current house, reads the screen's data
 * for it (keeping the previous house's data on screen until the new read answers), and draws the
 * house selector, the missing-right and refusal notices, a caption while reading, the no-house
 * notice, then the screen's own view inside the back-office context. The missing-right notice
 * hides nothing: the read still runs, and what the server answers decides what follows (its
 * refusal adds the refusal notice; data it still gives is drawn under the notice, and the view is
 * told that its saves will be refused so that it offers none).
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { AccesReserve, PageResto, useMaisonCourante } from './PageResto';
import { peut, reessayerSaufRefus, type MaisonCourante } from './peut';
import { RestoProvider, type NavigationResto, type Sources } from './RestoProvider';

export const cleResto = (cle: readonly string[], maisonId: string | null, suffixe: readonly unknown[] = []) => ['resto', ...cle, maisonId, ...suffixe] as const;

export interface ProprietesEcranResto<T> {
  readonly cle: readonly string[];
  readonly suffixe?: readonly unknown[];
  readonly charger: (client: ApiClient, maison: MaisonCourante) => Promise<T>;
  readonly droit?: string;
  readonly titre: string;
  readonly sansFiche: string;
  readonly legende: string;
  readonly navigation: NavigationResto;
  readonly sources?: Partial<Sources>;
  readonly relectureMs?: number;
  /**
   * Whether a new read shares with the previous one every part that reads the same (the query
   * cache's structural sharing, on by default). A screen whose reads are large and that keeps what
   * did not change itself turns it off: the deep comparison then costs more than it saves.
   */
  readonly partageStructurel?: boolean;
  readonly testID: string;
  /**
   * The screen's view, given the data, the current house, the re-read and whether the house's
   * rights lack the screen's: the server refuses every save then, so the view offers none.
   */
  readonly enfants: (donnees: T, outils: { courant: MaisonCourante; relire: () => void; lectureSeule: boolean }) => ReactNode;
}

const AUCUN: readonly unknown[] = [];

export function EcranResto<T>({ cle, suffixe = AUCUN, charger, droit, titre, sansFiche, legende, navigation, sources, relectureMs, partageStructurel = true, testID, enfants }: ProprietesEcranResto<T>) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { maison, chargement } = useMaisonCourante();
  const reserve = maison !== null && droit !== undefined && !peut(maison, droit);
  const lecture = useQuery({
    queryKey: cleResto(cle, maison?.id ?? null, suffixe),
    queryFn: () => charger(client, maison as MaisonCourante),
    enabled: maison !== null,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
    ...(relectureMs === undefined ? {} : { refetchInterval: relectureMs }),
    ...(partageStructurel ? {} : { structuralSharing: false }),
  });
  const tete = cle.join('\u0000');
  // Marks stale this screen's reads of every house and filter, and the dashboard of every house.
  const relire = useCallback(() => {
    const parties = tete.split('\u0000');
    void queryClient.invalidateQueries({
      predicate: (q) => q.queryKey[0] === 'resto' && (q.queryKey[1] === 'bord' || parties.every((c, i) => q.queryKey[i + 1] === c)),
    });
  }, [queryClient, tete]);

  let corps: ReactNode = null;
  if (maison !== null && lecture.data !== undefined) corps = enfants(lecture.data, { courant: maison, relire, lectureSeule: reserve });
  else if (chargement || (maison !== null && lecture.isPending)) corps = <MvlaText variant="caption">{legende}</MvlaText>;
  else if (maison === null) {
    corps = (
      <MvlaModule titre={titre} testID={`${testID}-sans-fiche`}>
        <Text>{sansFiche}</Text>
      </MvlaModule>
    );
  }

  return (
    <RestoProvider navigation={navigation} {...(sources === undefined ? {} : { sources })} rafraichir={relire}>
      <PageResto testID={testID} erreur={lecture.isError ? lecture.error : null} avant={reserve ? <AccesReserve testID={`${testID}-reserve`} /> : null}>
        {corps}
      </PageResto>
    </RestoProvider>
  );
}
