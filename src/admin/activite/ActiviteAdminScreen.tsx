/** The admin area's home: reads the activity snapshot once, then hands it to the live view. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { InstantaneActivite } from '@mvla/contracts/activiteAdmin';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Secondaire } from '../kit/textes';
import { ActiviteVue } from './ActiviteVue';
import { abonnerFluxApp } from './flux';
import { lireParcours, sourcesActivite } from './sources';

/** The app's own screens for the four queues that wait for a person. */
const ECRANS_DES_FILES: Readonly<Record<string, string>> = {
  '/moderation/reports': '/(admin)/signalements',
  '/moderation/queue': '/(admin)/moderation',
  '/moderation/appeals': '/(admin)/contestations',
  '/support': '/(admin)/support',
};

/**
 * Once a snapshot is there, the live view refreshes itself through `sources` and `abonner`; this
 * query only supplies `initial`. Each opening callback turns an id from the view into a route
 * change.
 */
export function ActiviteAdminScreen() {
  const client = useApiClient();
  const router = useRouter();
  const auPremierPlan = useIsFocused();
  // Window focus does not trigger another read of the snapshot, and `reessayerSaufRefus` decides
  // whether a failed read is tried again.
  const lecture = useQuery({
    queryKey: ['admin', 'activite'],
    queryFn: async () => (await client.admin.analytics.activite({})) as InstantaneActivite,
    retry: reessayerSaufRefus,
    refetchOnWindowFocus: false,
  });
  // Memoised on the client so that the view gets the same functions at each render; new ones every
  // time would look like changed props to its hooks.
  const sources = useMemo(() => sourcesActivite(client), [client]);
  const abonner = useMemo(() => abonnerFluxApp(client, 'activite'), [client]);
  // The value is encoded so that reserved characters stay inside it: "a&b" travels as "a%26b". The
  // cast is needed because the path is built at run time and typed routes cannot check it.
  const pousser = (chemin: string, cle: string, valeur: string) => router.push(`${chemin}?${cle}=${encodeURIComponent(valeur)}` as never);

  // The refusal and the view are separate conditions, because React Query keeps earlier data when
  // a later read fails: both can show. The loading text needs neither data nor an error. A queue
  // path absent from ECRANS_DES_FILES opens the activity screen.
  return (
    <ScrollView style={styles.fond} contentContainerStyle={[styles.contenu, { paddingBottom: MVLA_RESERVE_BASSE }]} testID="admin-activite">
      {lecture.error !== null ? (
        <MvlaModule titre="Accès" testID="admin-activite-refus">
          <Corps>{messageRefus(lecture.error)}</Corps>
        </MvlaModule>
      ) : null}
      {lecture.data !== undefined ? (
        <ActiviteVue
          initial={lecture.data}
          onRafraichir={sources.onRafraichir}
          onCatalogue={sources.onCatalogue}
          abonnerFlux={abonner}
          onOuvrirJournal={(id) => pousser('/(admin)/journal', 'compte', id)}
          onOuvrirCompte={(id) => pousser('/(admin)/utilisateurs', 'compte', id)}
          onParcours={(id) => lireParcours(client, id)}
          onOuvrirMaison={(m) => pousser('/(admin)/maisons', 'maison', m.id)}
          onOuvrirFile={(chemin) => router.push((ECRANS_DES_FILES[chemin] ?? '/(admin)/activite') as never)}
          auPremierPlan={auPremierPlan}
        />
      ) : lecture.isPending ? (
        <Secondaire>Lecture de l’activité…</Secondaire>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, gap: 16, maxWidth: 1400, width: '100%', alignSelf: 'center' },
});
