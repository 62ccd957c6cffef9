/** The reviews screen: the house's publications, ratings and recurring points read through the scaffold; each action re-reads them. */
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useDemanderLecture } from '@/commun/lecteur';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { AvisVue } from './AvisVue';
import { chargerAvis, sourcesAvis, type DonneesAvis } from './donnees';

/**
 * The loaded data is spread straight into `AvisVue`, so the field names of `DonneesAvis` must stay
 * those of its props. In read-only mode the action callbacks are left out, and that absence is
 * what removes the editors and the recurring points below. The key on the house id drops filters,
 * page and any open draft when the house changes.
 */
export function AvisRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const demanderLecture = useDemanderLecture();
  // The actions depend on the client alone. Only `acquitter` also needs the house id, given at the
  // call from `courant`; the other two are addressed by review or video id.
  const actions = useMemo(() => sourcesAvis(client), [client]);
  return (
    <EcranResto<DonneesAvis>
      cle={['avis']}
      charger={chargerAvis}
      droit="reviews:respond"
      titre="Avis"
      sansFiche="Créez d’abord votre fiche : les avis portent sur un restaurant."
      legende="Lecture des avis…"
      navigation={navigation}
      testID="resto-avis"
      // A role that may not answer reads the reviews the server still gives, with no gesture offered.
      enfants={(donnees, { courant, relire, lectureSeule }) =>
        lectureSeule ? (
          <AvisVue key={courant.id} {...donnees} onDemanderLecture={demanderLecture} />
        ) : (
          <AvisVue
            key={courant.id}
            {...donnees}
            onRepondre={(id, texte, lue, cle) => apresRelecture(relire, actions.repondre(id, texte, lue, cle))}
            onDeclarerInvitation={(videoId, invite) => apresRelecture(relire, actions.declarerInvitation(videoId, invite))}
            onAcquitterPoint={(point, texte, lue, cle) => apresRelecture(relire, actions.acquitter(courant.id, point, texte, lue, cle))}
            onDemanderLecture={demanderLecture}
          />
        )
      }
    />
  );
}
