/** The menu screen: the menu read through the back-office scaffold, edited in the mock-up, saved whole. */
import { useMemo } from 'react';
import type { RobeReglage } from '@mvla/contracts/couleursCarte';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto, EnteteAire, apresRelecture, peut, sourcesMedia, sourcesVenue, useNavigationResto } from '@/resto';
import { chargerCarte, type DonneesCarte } from './donnees';
import { MenuMaquetteClient, type ProprietesEditeur } from './editeur/MenuMaquetteClient';

export const CHAPO_CARTE = "Touchez un plat pour le modifier. Rien ne change pour vos clients tant que vous n'avez pas enregistré.";

export function CarteVue(p: Omit<ProprietesEditeur, 'enTete'>) {
  return <MenuMaquetteClient {...p} enTete={(cache) => (cache ? null : <EnteteAire titre="La carte" chapo={CHAPO_CARTE} />)} />;
}

export function CarteRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const venue = useMemo(() => sourcesVenue(client), [client]);
  const sources = useMemo(() => ({ media: sourcesMedia(client) }), [client]);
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
      enfants={(donnees, { courant, relire }) =>
        !peut(courant, 'venue:edit') ? null : (
          <CarteVue
            key={courant.id}
            menu={donnees.menu}
            robe={donnees.robe}
            maison={donnees.maison}
            categories={donnees.categories}
            restaurantId={courant.id}
            onSave={(doc) => apresRelecture(relire, venue.putMenu(courant.id, doc))}
            onImporter={(formulaire) => venue.importerCarte(courant.id, formulaire)}
            onEnregistrerRobe={(robe: RobeReglage | null) => apresRelecture(relire, venue.putRobe(courant.id, robe))}
          />
        )
      }
    />
  );
}
