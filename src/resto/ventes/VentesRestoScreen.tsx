/** The sales screen: the period chosen in the screen itself, the sales read through the scaffold, the ledger export. */
import type { VentesView } from '@mvla/contracts/analytiqueMaison';

import { EcranResto } from '../contexte/EcranResto';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { periodeVentesValide } from './lisible';
import { VentesVue } from './VentesVue';

export function VentesRestoScreen({ periodeInitiale }: { readonly periodeInitiale?: string }) {
  const { valeur: periode, navigation, sources } = useFiltreEcran('ventes', 'periode', periodeVentesValide, periodeInitiale);
  return (
    <EcranResto<VentesView>
      cle={['ventes']}
      suffixe={[periode]}
      charger={(c, m) => c.restaurants.ventes(m.id, { periode }) as Promise<VentesView>}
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
