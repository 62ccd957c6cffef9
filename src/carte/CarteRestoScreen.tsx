/**
 * The menu screen: the menu read through the back-office scaffold, edited in the mock-up, saved
 * whole; a saved dish's own media go through the content library's actions.
 */
import { useMemo } from 'react';
import type { RobeReglage } from '@mvla/contracts/couleursCarte';

import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto, EnteteAire, apresRelecture, sourcesMedia, sourcesVenue, useNavigationResto } from '@/resto';
import type { GestesMediasDuPlat } from '@/studio';
import { chargerCarte, type DonneesCarte } from './donnees';
import { MenuMaquetteClient, type ProprietesEditeur } from './editeur/MenuMaquetteClient';

export const CHAPO_CARTE = "Touchez un plat pour le modifier. Rien ne change pour vos clients tant que vous n'avez pas enregistré.";

/**
 * The header keeps its title whatever the flag; the flag (an empty menu) and a menu only read leave
 * out the lead, which speaks of touching a dish to change it.
 */
export function CarteVue(p: Omit<ProprietesEditeur, 'enTete'>) {
  return <MenuMaquetteClient {...p} enTete={(sansChapo) => <EnteteAire titre="La carte" {...(sansChapo || p.lectureSeule === true ? {} : { chapo: CHAPO_CARTE })} />} />;
}

const paquetStudio = () => import('@/studio/paquet');

/** The dish media actions of the content library, its chunk fetched when a dish's media are first read. */
function contenuDuPlat(client: ApiClient): GestesMediasDuPlat {
  // A chunk that cannot be fetched (offline) answers a failure like any other action, never a throw.
  const avec = <R,>(faire: (g: GestesMediasDuPlat) => Promise<R>, repli: string) =>
    paquetStudio().then(
      (m) => faire(m.gestesMediasDuPlat(client)),
      () => ({ ok: false as const, error: repli }) as R,
    );
  return {
    mediasDuPlat: (maisonId, dishId) => avec((g) => g.mediasDuPlat(maisonId, dishId), 'Les médias du plat n’ont pas pu être lus.'),
    retirerMedia: (mediaId) => avec((g) => g.retirerMedia(mediaId), 'Le média n’a pas pu être retiré.'),
    ajouterAuPlat: (maisonId, dishId, url) => avec((g) => g.ajouterAuPlat(maisonId, dishId, url), 'L’ajout du média a échoué.'),
  };
}

export function CarteRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const venue = useMemo(() => sourcesVenue(client), [client]);
  const sources = useMemo(() => ({ media: sourcesMedia(client), contenu: contenuDuPlat(client) }), [client]);
  return (
    <EcranResto<DonneesCarte>
      cle={['carte']}
      charger={chargerCarte}
      droit="venue:edit"
      titre="La carte"
      sansFiche="Créez d’abord votre fiche : la carte s’attache à un établissement."
      legende="Lecture de la carte…"
      navigation={navigation}
      sources={sources}
      testID="resto-carte"
      // A role that may not edit the menu is refused every save: it reads the menu the server gives under the notice, with nothing to change.
      enfants={(donnees, { courant, relire, lectureSeule }) => (
        <CarteVue
          key={courant.id}
          lectureSeule={lectureSeule}
          menu={donnees.menu}
          robe={donnees.robe}
          maison={donnees.maison}
          categories={donnees.categories}
          restaurantId={courant.id}
          onSave={(doc, cle) => apresRelecture(relire, venue.putMenu(courant.id, doc, cle))}
          onImporter={(formulaire) => venue.importerCarte(courant.id, formulaire)}
          onEnregistrerRobe={(robe: RobeReglage | null) => apresRelecture(relire, venue.putRobe(courant.id, robe))}
        />
      )}
    />
  );
}
