/** A review of the own content's reviews tab: the feed's publication card, the rail without gestures, the download button. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';

import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { railADireQuelqueChose, type FaitsDuRail } from '../rail/faits';
import { libelleTelechargement } from '../rail/libelles';
import { RailAuteur } from '../rail/RailAuteur';
import type { TelechargementPublication } from '../rail/telechargement';

export interface ProprietesCarteAvisDuProfil {
  readonly publication: Publication;
  readonly faits: FaitsDuRail;
  readonly telechargement: TelechargementPublication;
  readonly ouvrir: (videoId: string, origine: string, quiAAime?: boolean) => void;
  /** Opens a member named on the card: pushed onto the panel's page stack by the screen that owns it. */
  readonly ouvrirProfil: (handle: string) => void;
}

export function CarteAvisDuProfil({ publication, faits, telechargement, ouvrir, ouvrirProfil }: ProprietesCarteAvisDuProfil) {
  const demanderLecture = useDemanderLecture();
  const avisId = publication.avis?.id ?? '';
  const avecRail = railADireQuelqueChose(faits) && publication.reservationId !== null;
  const enLigne = publication.medias.find((m) => m.etat === 'en_ligne');
  const rail =
    avecRail && publication.reservationId !== null ? (
      <RailAuteur faits={faits} reservationId={publication.reservationId} {...(enLigne !== undefined ? { surVoirQuiAime: () => ouvrir(enLigne.videoId, 'moi', true) } : {})} />
    ) : null;
  const nombre = telechargement.mediasTelechargeables(publication.medias);
  const enCours = telechargement.enCoursPour(publication.reservationId);
  return (
    <View>
      <MvlaCartePublication
        publication={publication}
        testID={`profil-avis-${avisId}`}
        etatPourAuteur={!avecRail}
        surOuvrirProfil={(handle) => ouvrirProfil(handle)}
        onDemanderLecture={demanderLecture}
        onVoirLaPublication={(videoId) => ouvrir(videoId, 'moi')}
        rail={rail}
        actions={
          nombre > 0 ? (
            <MvlaButton
              testID={`profil-telecharger-${avisId}`}
              variant="secondary"
              disabled={enCours}
              accessibilityLabel={libelleTelechargement(nombre, enCours)}
              onPress={() => void telechargement.telecharger({ reservationId: publication.reservationId, maison: publication.maison.name, medias: publication.medias })}
            >
              {libelleTelechargement(nombre, enCours)}
            </MvlaButton>
          ) : null
        }
      />
    </View>
  );
}
