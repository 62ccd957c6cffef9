/**
 * The admin route of every house: reads the directory's first page, says why when it cannot, and
 * hands the page and the gestures to the directory, which opens the dossier the route names
 * (`?maison=<id>`).
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire } from '@mvla/ui/pageKit/textes';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useApiClient } from '@/api';
import { chargerMaison } from '../analytics';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { MaisonsVue } from './MaisonsVue';

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
});

export function MaisonsAdminScreen() {
  const client = useApiClient();
  const { maison } = useLocalSearchParams<{ maison?: string }>();
  // Handed down as auPremierPlan, so that the dossier closes when another screen takes the front.
  const enAvant = useIsFocused();
  // An absent, empty or repeated parameter becomes null, and the directory then opens no dossier
  // by itself.
  const ouvrirDemblee = typeof maison === 'string' && maison !== '' ? maison : null;
  // Only the unfiltered first page is read through this cache entry. Searches and page changes go
  // through the functions below, and the directory holds their results in its own state.
  const requete = useQuery({ queryKey: ['admin', 'maisons'], queryFn: () => client.admin.restaurants.maisons({}), placeholderData: keepPreviousData, retry: reessayerSaufRefus });
  // The functions must keep their identity between renders: the directory's opening effect depends
  // on the dossier reader, and a new one at each render would read the named dossier again and
  // again.
  const sources = useMemo(
    () => ({
      chercher: (query: Parameters<typeof client.admin.restaurants.maisons>[0]) => client.admin.restaurants.maisons(query),
      dossier: (id: string) => client.admin.restaurants.dossier(id),
      analytics: (id: string, jours: number) => chargerMaison(client, id, jours),
      gestes: {
        // A validation carries an empty body, while a refusal and a suspension send their motive
        // as the reason.
        valider: (id: string) => client.admin.restaurants.validate(id, {}),
        refuser: (id: string, motif: string) => client.admin.restaurants.reject(id, { reason: motif }),
        suspendre: (id: string, motif: string) => client.admin.restaurants.suspend(id, { reason: motif }),
      },
    }),
    [client],
  );
  // The error and the data are looked at separately: a failed refetch shows the message above the
  // page already read, and the waiting line appears only when there is neither.
  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-maisons">
      {requete.isError ? (
        <MvlaModule titre="Accès" testID="admin-maisons-refus">
          <Secondaire role="alert">{messageRefus(requete.error)}</Secondaire>
        </MvlaModule>
      ) : null}
      {requete.data !== undefined ? (
        <MaisonsVue
          auPremierPlan={enAvant}
          page={requete.data}
          onChercher={sources.chercher}
          onDossier={sources.dossier}
          onAnalytics={sources.analytics}
          gestes={sources.gestes}
          ouvrirDemblee={ouvrirDemblee}
        />
      ) : requete.isError ? null : (
        <Secondaire>Lecture des maisons…</Secondaire>
      )}
    </ScrollView>
  );
}
