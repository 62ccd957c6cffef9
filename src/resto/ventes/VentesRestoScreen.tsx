/** The sales screen: the period chosen in the screen itself, the sales read through the scaffold, the ledger export. */
import type { VentesView } from '@mvla/contracts/analytiqueMaison';
import type { PeriodeVentes } from '@mvla/contracts/ventesTextes';

import type { ApiClient } from '@/api/client/createApiClient';

import { EcranResto } from '../contexte/EcranResto';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { periodeVentesValide } from './lisible';
import { VentesVue } from './VentesVue';

/** The house's sales over one period. */
export const chargerVentes = (client: ApiClient, maisonId: string, periode: PeriodeVentes) => client.restaurants.ventes(maisonId, { periode }) as Promise<VentesView>;

/**
 * One `periode` value feeds both `suffixe` and the request made in `charger`, so the period given
 * to the scaffold and the one asked of the server cannot differ. `sources` is spread in when
 * defined, which leaves the prop absent rather than explicitly undefined.
 */
export function VentesRestoScreen({ periodeInitiale }: { readonly periodeInitiale?: string }) {
  // The hook is handed `periodeVentesValide` as its check: that function answers 'mois' for a
  // value that is not a known period, 'semaine' for example.
  const { valeur: periode, navigation, sources } = useFiltreEcran('ventes', 'periode', periodeVentesValide, periodeInitiale);
  return (
    <EcranResto<VentesView>
      cle={['ventes']}
      suffixe={[periode]}
      charger={(c, m) => chargerVentes(c, m.id, periode)}
      droit="analytics:read"
      titre="Ventes"
      sansFiche="Créez d’abord votre fiche : les ventes portent sur un restaurant."
      legende="Lecture des ventes…"
      navigation={navigation}
      {...(sources === undefined ? {} : { sources })}
      testID="resto-ventes"
      enfants={(donnees, { courant }) => <VentesVue restaurantNom={courant.name ?? ''} donnees={donnees} />}
    />
  );
}
