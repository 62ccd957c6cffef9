/** The offers screen: the house's offers read through the scaffold; creating or withdrawing one re-reads them and the dashboard. */
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { sourcesMedia } from '../fiche';
import { chargerOffres, sourcesOffres, type DonneesOffres } from './donnees';
import { OffresVue } from './OffresVue';

export function OffresRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const sources = useMemo(() => ({ media: sourcesMedia(client) }), [client]);
  return (
    <EcranResto<DonneesOffres>
      cle={['offres']}
      charger={chargerOffres}
      droit="content:manage"
      titre="Offres"
      sansFiche="Créez d’abord votre fiche : une offre s’affiche sur un restaurant."
      legende="Lecture des offres…"
      navigation={navigation}
      sources={sources}
      testID="resto-offres"
      enfants={(donnees, { courant, relire }) => {
        const actions = sourcesOffres(client, courant.id);
        return (
          <OffresVue
            key={courant.id}
            restaurantId={courant.id}
            restaurantNom={courant.name ?? ''}
            {...donnees}
            maintenantIso={new Date().toISOString()}
            onCreer={async (document, cle) => {
              const r = await apresRelecture(relire, actions.creer(document, cle));
              // The offer exists though its story failed: read it so that a retry does not create it twice.
              if (!r.ok && r.offreCreee === true) relire();
              return r;
            }}
            onRetirer={(id) => apresRelecture(relire, actions.retirer(id))}
          />
        );
      }}
    />
  );
}
