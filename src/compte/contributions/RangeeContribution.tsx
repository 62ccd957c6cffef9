/**
 * One publication of the contributions list: the house page's card, the contributor rail with its
 * media gestures, the download button and the re-share switch. Loaded with the first list shown:
 * the card is the feed's own.
 */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { BRAISE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';

import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { cheminPublication } from '@/commun/publication/chemins';
import { TexteDocument, TitreObjet } from '../document/Document';
import { railADireQuelqueChose, type FaitsDuRail } from '../rail/faits';
import { RailAuteur } from '../rail/RailAuteur';
import { libelleTelechargement } from '../rail/libelles';
import type { TelechargementPublication } from '../rail/telechargement';
import { repartageToutAutorise } from './regles';

/**
 * The row keeps no state of its own. Download progress and the re-share change in progress come
 * from the screen, and gestures go back up through the callbacks.
 */
export interface ProprietesRangeeContribution {
  readonly publication: Publication;
  readonly faits: FaitsDuRail;
  readonly enTete: boolean;
  readonly telechargement: TelechargementPublication;
  readonly repartageEnCours: boolean;
  readonly surRepartage: (publication: Publication) => void;
  readonly surChangement: () => void;
  /** Opens a member named on the card: pushed onto the panel's page stack by the screen that owns it. */
  readonly ouvrirProfil: (handle: string) => void;
}

/**
 * Works out two optional pieces, the rail and the actions, and hands them to the card as slots.
 * Each is null when it would have nothing to show.
 */
export function RangeeContribution({ publication, faits, enTete, telechargement, repartageEnCours, surRepartage, surChangement, ouvrirProfil }: ProprietesRangeeContribution) {
  const router = useRouter();
  const demanderLecture = useDemanderLecture();
  // Used only to make test ids distinct. A visit with reservation resa-1 gives
  // 'contrib-publication-resa-1'; without a reservation the review's id serves, then the first
  // media's, and a publication with none of them ends with an empty key.
  const cle = publication.reservationId ?? publication.avis?.id ?? publication.medias[0]?.videoId ?? '';
  // The rail's gestures are addressed to a reservation, so it is left out when there is none, even
  // if the facts have something to say.
  const rail =
    railADireQuelqueChose(faits) && publication.reservationId !== null ? (
      <RailAuteur faits={faits} reservationId={publication.reservationId} restaurantId={publication.maison.id} surChangement={surChangement} />
    ) : null;
  // The count decides whether the button exists and also feeds its label, so the two cannot
  // disagree. The same object then performs the download.
  const nombre = telechargement.mediasTelechargeables(publication.medias);
  const enCours = telechargement.enCoursPour(publication.reservationId);
  // One online video is enough to offer the switch; a publication of photos only, or whose videos
  // are all still offline, does not get it. The position of the switch is a separate question,
  // answered by repartageToutAutorise.
  const videoEnLigne = publication.medias.some((m) => m.mediaKind === 'video' && m.etat === 'en_ligne');
  // Null rather than an empty View, so the card receives no actions at all instead of a block with
  // padding and nothing inside.
  const actions =
    nombre > 0 || videoEnLigne ? (
      <View style={styles.actions}>
        {nombre > 0 ? (
          <MvlaButton
            testID={`contrib-telecharger-${cle}`}
            variant="secondary"
            disabled={enCours}
            accessibilityLabel={libelleTelechargement(nombre, enCours)}
            onPress={() => void telechargement.telecharger({ reservationId: publication.reservationId, maison: publication.maison.name, medias: publication.medias })}
          >
            {libelleTelechargement(nombre, enCours)}
          </MvlaButton>
        ) : null}
        {videoEnLigne ? (
          <View testID={`contrib-repartage-${cle}`} style={styles.repartage}>
            <TitreObjet>Le restaurant peut repartager</TitreObjet>
            <TexteDocument>Sur ses réseaux, avec votre pseudo dans le filigrane. Révocable à tout moment.</TexteDocument>
            <MvlaInterrupteur
              testID={`contrib-repartage-bascule-${cle}`}
              libelle="Le restaurant peut repartager"
              actif={repartageToutAutorise(publication)}
              disabled={repartageEnCours}
              onPress={() => surRepartage(publication)}
            />
          </View>
        ) : null}
      </View>
    ) : null;
  // The wrapper is present whether or not the row is pinned, and only its style and test id
  // change. React therefore keeps the card mounted, with its state, when the pinning changes.
  return (
    <View testID={enTete ? 'contrib-en-tete' : undefined} style={enTete ? styles.enTete : null}>
      <MvlaCartePublication
        publication={publication}
        testID={`contrib-publication-${cle}`}
        etatPourAuteur={false}
        surOuvrirProfil={(handle) => ouvrirProfil(handle)}
        onDemanderLecture={demanderLecture}
        onVoirLaPublication={(videoId) => router.push(cheminPublication(videoId, 'moi') as Href)}
        rail={rail}
        actions={actions}
      />
    </View>
  );
}

/**
 * The pinned outline uses the same accent colour as the progress bar of the tier card.
 */
const styles = StyleSheet.create({
  enTete: { borderWidth: 1.5, borderColor: BRAISE, borderRadius: 18 },
  actions: { gap: 12, paddingTop: 8 },
  repartage: { gap: 4 },
});
