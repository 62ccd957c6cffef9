/**
 * The scaffold of every back-office screen: it picks the current house, reads the screen's data
 * for it (keeping the previous house's data on screen until the new read answers), and draws the
 * house selector, the missing-right and refusal notices, a caption while reading, the no-house
 * notice, then the screen's own view inside the back-office context.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ApiClient } from '../../api/client/createApiClient';
import { useApiClient } from '../../api/providers/ApiClientProvider';
import { MVLA_RESERVE_BASSE } from '../../shell/zones/chassis';
import { useEtablissement } from '../../shell/zones/etablissement';
import { ACCES_RESERVE, messageRefus, peut, reessayerSaufRefus, type MaisonCourante } from './peut';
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
  readonly testID: string;
  readonly enfants: (donnees: T, outils: { courant: MaisonCourante; relire: () => void }) => ReactNode;
}

const AUCUN: readonly unknown[] = [];

export function EcranResto<T>({ cle, suffixe = AUCUN, charger, droit, titre, sansFiche, legende, navigation, sources, relectureMs, testID, enfants }: ProprietesEcranResto<T>) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { etablissements, courant, choisir, chargement } = useEtablissement();
  const maison = courant as MaisonCourante | null;
  const lecture = useQuery({
    queryKey: cleResto(cle, maison?.id ?? null, suffixe),
    queryFn: () => charger(client, maison as MaisonCourante),
    enabled: maison !== null,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
    ...(relectureMs === undefined ? {} : { refetchInterval: relectureMs }),
  });
  const tete = cle.join('\u0000');
  // Marks stale this screen's reads of every house and filter, and the dashboard of every house.
  const relire = useCallback(() => {
    const parties = tete.split('\u0000');
    void queryClient.invalidateQueries({
      predicate: (q) => q.queryKey[0] === 'resto' && (q.queryKey[1] === 'bord' || parties.every((c, i) => q.queryKey[i + 1] === c)),
    });
  }, [queryClient, tete]);
  const options = useMemo(() => etablissements.map((m) => ({ valeur: m.id, libelle: String((m as MaisonCourante).name ?? m.id) })), [etablissements]);

  let corps: ReactNode = null;
  if (maison !== null && lecture.data !== undefined) corps = enfants(lecture.data, { courant: maison, relire });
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
      <ScrollView testID={testID} contentContainerStyle={styles.page}>
        {etablissements.length > 1 ? (
          <MvlaSelecteur libelle="Établissement" valeur={maison?.id ?? null} options={options} onChange={choisir} vide="Choisir un établissement" testID="resto-etablissement" />
        ) : null}
        {maison !== null && droit !== undefined && !peut(maison, droit) ? (
          <MvlaModule titre={ACCES_RESERVE.title} testID={`${testID}-reserve`}>
            <Text>{ACCES_RESERVE.description}</Text>
          </MvlaModule>
        ) : null}
        {lecture.isError ? (
          <MvlaModule titre="Accès" testID={`${testID}-refus`}>
            <Text accessibilityRole="alert">{messageRefus(lecture.error)}</Text>
          </MvlaModule>
        ) : null}
        {corps}
      </ScrollView>
    </RestoProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 16, maxWidth: 1100, width: '100%', alignSelf: 'center' },
});
