/** The publications catalogue: filters held in the screen, the previous page kept while the next is read. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { PageModeration } from './cadre';
import { PublicationsVue } from './PublicationsVue';
import { chargerPublications, FILTRES_PUBLICATIONS_DEFAUT, type FiltresPublications } from './sources';

/**
 * The screen owns the filters and the view only asks for changes through aller: new filters make a
 * new query key, which triggers the read whose result goes back down as liste.
 */
export function PublicationsAdminScreen() {
  const client = useApiClient();
  const routeur = useRouter();
  const [filtres, setFiltres] = useState<FiltresPublications>(FILTRES_PUBLICATIONS_DEFAUT);
  // The key must name every filter that alters the answer; one left out would show the cached list
  // of another choice.
  const requete = useQuery({
    queryKey: ['admin-publications', filtres.origine, filtres.status, filtres.q, filtres.page],
    queryFn: () => chargerPublications(client, filtres),
    placeholderData: keepPreviousData,
  });
  // The order of the spreads matters: page 1 comes before the change, so a new status restarts at
  // page 1 while { page: 3 } keeps its 3. The empty dependency list keeps aller stable, which the
  // search delay in PublicationsVue relies on.
  const aller = useCallback((changement: Partial<FiltresPublications>) => setFiltres((f) => ({ ...f, page: 1, ...changement })), []);
  // Encoding keeps characters such as & inside q. The cast bypasses the router's typed paths, so a
  // moved route must be corrected here by hand.
  const versModeration = useCallback((id: string) => routeur.push(`/(admin)/moderation?q=${encodeURIComponent(id)}` as never), [routeur]);
  return (
    <PageModeration testID="admin-publications-ecran">
      <Surtitre>Administration</Surtitre>
      <TitreEcran>Publications</TitreEcran>
      <MvlaModule titre="Tout le catalogue">
        {requete.isError && !requete.isFetching ? (
          <View style={styles.erreur}>
            <Secondaire role="alert" testID="admin-publications-erreur">
              Le catalogue n’a pas pu être lu.
            </Secondaire>
            {/* The same filters read again: a server incident or a lost connection heals without leaving the page. */}
            <MvlaButton variant="secondary" testID="admin-publications-relire" accessibilityLabel="Relire le catalogue" onPress={() => void requete.refetch()}>
              Relire le catalogue
            </MvlaButton>
          </View>
        ) : requete.data !== undefined ? (
          <PublicationsVue liste={requete.data} navigation={{ filtres, aller, versModeration }} />
        ) : (
          <Secondaire>Lecture du catalogue…</Secondaire>
        )}
      </MvlaModule>
    </PageModeration>
  );
}

/**
 * flex-start keeps the button at its own width instead of stretching it across the module.
 */
const styles = StyleSheet.create({
  erreur: { gap: 10, alignItems: 'flex-start' },
});
