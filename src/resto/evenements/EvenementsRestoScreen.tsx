/** The events screen: the house's event requests read through the scaffold; every gesture that succeeds re-reads them and the dashboard. */
import { useMemo } from 'react';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { chargerEvenements, sourcesEvenements, type DonneesEvenements } from './donnees';
import { EvenementsVue, filDeLAdresse } from './EvenementsVue';

/** Only the requests are built here: a valid `fil` opens that request's thread, `onglet` has nothing else to choose. */
export function EvenementsRestoScreen({ fil }: { readonly fil?: string; readonly onglet?: string }) {
  const navigation = useNavigationResto();
  const filInitial = filDeLAdresse(fil);
  return (
    <EcranResto<DonneesEvenements>
      cle={['evenements']}
      charger={chargerEvenements}
      droit="content:manage"
      titre="Événements"
      sansFiche="Créez d’abord votre fiche : ce que vous savez accueillir s’affiche sur un restaurant."
      legende="Lecture des événements…"
      navigation={navigation}
      testID="resto-evenements"
      enfants={(donnees, { courant, relire }) => <Vue key={courant.id} maisonId={courant.id} nom={courant.name ?? ''} donnees={donnees} relire={relire} filInitial={filInitial} />}
    />
  );
}

function Vue({ maisonId, nom, donnees, relire, filInitial }: { readonly maisonId: string; readonly nom: string; readonly donnees: DonneesEvenements; readonly relire: () => void; readonly filInitial: string | null }) {
  const client = useApiClient();
  const s = useMemo(() => sourcesEvenements(client, maisonId), [client, maisonId]);
  return (
    <EvenementsVue
      restaurantNom={nom}
      donnees={donnees}
      aujourdhui={jourCivilParis(new Date().toISOString())}
      filInitial={filInitial}
      onChargerVue={s.demandes}
      onChargerFil={s.chargerFil}
      onEnvoyer={(id, texte) => apresRelecture(relire, s.envoyer(id, texte))}
      onDecliner={(id, mot) => apresRelecture(relire, s.decliner(id, mot))}
      onContexteDevis={s.contexteDevis}
      onEnvoyerDevis={(id, devis, cle) => apresRelecture(relire, s.envoyerDevis(id, devis, cle))}
    />
  );
}
