/** The review of the visit a feed card comes from: its publication card in a dialog. */
import { StyleSheet, View } from 'react-native';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import type { Publication } from '@mvla/contracts/publications';
import { estProblemError } from '@/api/client/ProblemError';
import { usePublicationDeLaVisite } from '@/api/hooks/avis';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { Dialogue } from '@/shell/dialogue/Dialogue';

import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { CartePublication } from '@/commun/publication/CartePublication';
import { ActionsPublication } from '../actions/ActionsPublication';

export interface VisiteAvis {
  readonly reservationId: string;
  readonly maison: string;
}

/**
 * Narrows the untyped answer by looking only at `medias` and `maison`; the other fields are not
 * checked here. Anything failing this test is handled as having no publication.
 */
function estPublication(valeur: unknown): valeur is Publication {
  return typeof valeur === 'object' && valeur !== null && Array.isArray((valeur as { medias?: unknown }).medias) && typeof (valeur as { maison?: unknown }).maison === 'object';
}

/**
 * Picks one of four renderings in a fixed order: waiting, failed read, unavailable, card. The
 * three hooks run before the first return because React needs them called in the same order at
 * each render.
 */
export function ContenuAvisVisite({ visite, testID = 'feed-avis' }: { readonly visite: VisiteAvis; readonly testID?: string }) {
  const lecture = usePublicationDeLaVisite(visite.reservationId);
  const ouvrirProfil = useOuvrirProfil();
  const demanderLecture = useDemanderLecture();
  if (lecture.isPending) return <View style={styles.attente} testID={`${testID}-chargement`} />;
  // The data is examined before the error, so a publication already held stays on screen even when
  // `isError` is set. The failure branch below needs both an error and no publication.
  const publication = estPublication(lecture.data) ? lecture.data : null;
  // Only a visit the server does not know is unavailable; a read that failed says so and is tried again.
  if (publication === null && lecture.isError && !(estProblemError(lecture.error) && lecture.error.status === 404)) {
    return (
      <View testID={`${testID}-echec`}>
        <MvlaEmptyState
          title="Cet avis n’a pas pu être lu"
          description="Le service n’a pas répondu. Vérifiez votre connexion, puis réessayez."
          action={{ label: lecture.isFetching ? 'Nouvel essai…' : 'Réessayer', onPress: () => void lecture.refetch() }}
        />
      </View>
    );
  }
  // Two cases arrive here: a 404, and a read that succeeded with an answer `estPublication`
  // refuses. Neither offers a retry, unlike the failure state above.
  if (publication === null) {
    return <MvlaEmptyState title="Publication indisponible" description="Elle a peut-être été retirée, ou la visite n’est plus consultable." />;
  }
  // The card and its actions receive the same publication object, and the house is left out of the
  // card by `sansMaison`; the dialog's subtitle carries its name instead.
  return (
    <CartePublication
      publication={publication}
      sansMaison
      lecturePublique
      surOuvrirProfil={(handle, quoi) => ouvrirProfil(handle, quoi)}
      onDemanderLecture={demanderLecture}
      actions={<ActionsPublication publication={publication} testID={`${testID}-actions`} />}
      testID={testID}
    />
  );
}

/**
 * The dialog is open exactly while `visite` is set, so the parent closes it by passing null from
 * `onFermer`. With null the content is not mounted, and therefore its read hook does not run.
 */
export function DialogueAvisVisite({ visite, onFermer }: { readonly visite: VisiteAvis | null; readonly onFermer: () => void }) {
  if (visite === null) return null;
  return (
    <Dialogue ouverte onFermer={onFermer} titre="L’avis de cette visite" sousTitre={visite.maison} geste="retour" parDessusScene testID="feed-avis-dialogue">
      <ContenuAvisVisite visite={visite} />
    </Dialogue>
  );
}

/**
 * The fixed height gives the waiting block a visible area, since it has no content to size it.
 */
const styles = StyleSheet.create({
  attente: { height: 180, borderRadius: 14, backgroundColor: 'rgba(20,22,24,.06)' },
});
