/**
 * The house profile screen: the profile read through the scaffold and shown by `VenueVue`, or,
 * for an account whose house list loaded empty, the notice that leads to declaring a house.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useEtablissement } from '@/shell/zones/etablissement';
import { EcranResto } from '../contexte/EcranResto';
import { RestoProvider } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { AucunEtablissementVue } from './AucunEtablissementVue';
import { chargerVenue, sourcesVenue, type DonneesVenue } from './donnees';
import { gestesVenue } from './gestes';
import { sourcesMedia } from './media';
import { VenueVue } from './VenueVue';

/** The public address of the house page, from this page's own origin. */
export function ficheUrlDe(slug: string, origine: string = typeof window === 'undefined' ? '' : window.location.origin): string {
  // The slug goes into the path as given, without encoding. Where there is no `window` the origin
  // is empty, so the result is a path relative to the site.
  return `${origine}/restaurant/${slug}`;
}

/**
 * The hooks all run before the early return for an account without a house; moving one below it
 * would change the hook order between renders.
 */
export function FicheRestoScreen() {
  const client = useApiClient();
  const router = useRouter();
  const { onglet } = useLocalSearchParams<{ onglet?: string }>();
  const navigation = useNavigationResto();
  const { etablissements, courant, chargement } = useEtablissement();
  // Kept for the life of the client; `gestesVenue` then binds these calls to the house on display
  // and to its reread.
  const actions = useMemo(() => sourcesVenue(client), [client]);
  const sources = useMemo(() => ({ media: sourcesMedia(client) }), [client]);
  // A repeated query parameter arrives as an array; it is dropped here like a missing one, and no
  // starting tab is passed on.
  const ongletInitial = typeof onglet === 'string' && onglet !== '' ? onglet : undefined;

  // Waiting for the loading to end keeps the notice from flashing while the list is still empty.
  // The scaffold is not rendered in this branch, so the provider is set up by hand with the same
  // navigation and sources.
  if (!chargement && etablissements.length === 0 && courant === null) {
    return (
      <RestoProvider navigation={navigation} sources={sources}>
        <ScrollView testID="resto-fiche" contentContainerStyle={styles.page}>
          <AucunEtablissementVue onRevendiquer={() => router.push('/declarer' as Href)} />
        </ScrollView>
      </RestoProvider>
    );
  }

  // The key of `VenueVue` joins the house and the requested tab: changing either remounts the
  // view, so drafts typed for one house cannot carry over to another.
  return (
    <EcranResto<DonneesVenue>
      cle={['fiche']}
      charger={(c, m) => chargerVenue(c, { id: m.id, slug: m.slug ?? '' })}
      droit="venue:edit"
      titre="Fiche restaurant"
      sansFiche="Créez d’abord votre fiche : tout l’espace en dépend."
      legende="Lecture de la fiche…"
      navigation={navigation}
      sources={sources}
      testID="resto-fiche"
      enfants={(donnees, { courant: maison, relire, lectureSeule }) => (
        <VenueVue
          key={`${maison.id}:${ongletInitial ?? ''}`}
          {...donnees}
          gestes={gestesVenue(actions, maison.id, relire)}
          onVerifierVersement={relire}
          ficheUrl={ficheUrlDe(donnees.fiche.slug)}
          {...(ongletInitial === undefined ? {} : { ongletInitial })}
          lectureSeule={lectureSeule}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: MVLA_RESERVE_BASSE + 20, maxWidth: 1100, width: '100%', alignSelf: 'center' },
});
