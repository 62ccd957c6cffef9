/** The hours screen: the hours document, service slots and closures read through the scaffold, saved in one go; read only for a role that may not change them. */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { gestesFermetures } from '../fermetures';
import { HorairesLusVue, HorairesMaisonVue } from './HorairesMaisonVue';
import { chargerHoraires, enregistrerHoraires, type DonneesHoraires } from './modele';

/**
 * The read and the draw are split: `charger` produces a `DonneesHoraires`, and `enfants` turns it
 * into one of two views according to `lectureSeule`. Both views are keyed by the house id, so data
 * for another house mounts a new view instead of reusing the state of the previous one.
 */
export function HorairesRestoScreen() {
  const client = useApiClient();
  const router = useRouter();
  const navigation = useNavigationResto();
  const { maison } = useMaisonCourante();
  // With no screen to go back to, for instance when this one was opened directly, the return leads
  // to `fiche`.
  const retour = () => (router.canGoBack() ? router.back() : navigation.naviguer({ ecran: 'fiche' }));
  // Memoised so that a redraw alone does not build a new object; it is rebuilt when the client or
  // the house changes. Without a house it is null, and `enfants` then draws nothing, even for a
  // reader.
  const gestes = useMemo(() => (maison === null ? null : gestesFermetures(client, maison.id)), [client, maison]);
  // A save passes through `apresRelecture` together with `relire`, and the clock is read again at
  // each draw.
  return (
    <EcranResto<DonneesHoraires>
      cle={['horaires']}
      charger={(c, m) => chargerHoraires(c, { id: m.id, slug: m.slug ?? '' })}
      droit="venue:edit"
      titre="Horaires"
      sansFiche="Créez d’abord votre fiche : les horaires s’affichent sur un restaurant."
      legende="Lecture des horaires…"
      navigation={navigation}
      testID="resto-horaires"
      enfants={(donnees, { courant, relire, lectureSeule }) =>
        gestes === null ? null : lectureSeule ? (
          <HorairesLusVue key={donnees.maisonId} restaurantNom={courant.name ?? ''} {...donnees} maintenantIso={new Date().toISOString()} onRetour={retour} />
        ) : (
          <HorairesMaisonVue
            key={donnees.maisonId}
            cleBrouillon={`horaires.${donnees.maisonId}`}
            restaurantNom={courant.name ?? ''}
            {...donnees}
            maintenantIso={new Date().toISOString()}
            onEnregistrer={(document) => apresRelecture(relire, enregistrerHoraires(client, courant.id, document))}
            gestesFermetures={gestes}
            onRelire={relire}
            onRetour={retour}
            onServices={() => navigation.naviguer({ ecran: 'fiche', onglet: 'horaires' })}
            onOuvrirCarte={() => navigation.naviguer({ ecran: 'carte' })}
          />
        )
      }
    />
  );
}
