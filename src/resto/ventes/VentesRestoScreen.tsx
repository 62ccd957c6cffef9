/** The sales screen: the period chosen in the screen itself, the sales read through the scaffold, the ledger export. */
import { useCallback, useMemo, useState } from 'react';
import type { PeriodeVentes, VentesView } from '@mvla/contracts/analytiqueMaison';

import { useApiClient } from '../../api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { EXPORTS_WEB } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { exportsResto } from '../exports/telecharger';
import type { CibleEcran } from '../navigation/modele';
import { periodeVentesValide } from './lisible';
import { VentesVue } from './VentesVue';

export function VentesRestoScreen({ periodeInitiale }: { readonly periodeInitiale?: string }) {
  const client = useApiClient();
  const { maison } = useMaisonCourante();
  const [periode, setPeriode] = useState<PeriodeVentes>(() => periodeVentesValide(periodeInitiale));
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'ventes') return false;
    setPeriode(periodeVentesValide(cible.periode));
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  const sources = useMemo(() => {
    if (maison === null) return undefined;
    const app = exportsResto(client, maison.id);
    return { exports: { ...EXPORTS_WEB, analytics: app.analytics, ventes: app.ventes } };
  }, [client, maison]);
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
