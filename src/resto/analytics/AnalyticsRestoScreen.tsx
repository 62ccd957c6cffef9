/** The statistics screen: the window chosen in the screen itself, the figures read through the scaffold, the exports. */
import { EcranResto } from '../contexte/EcranResto';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { AnalyticsVue } from './AnalyticsVue';
import { chargerAnalytics, joursValides, type ChargeAnalytics } from './outils';

export function AnalyticsRestoScreen({ joursInitial }: { readonly joursInitial?: number }) {
  const { valeur: jours, navigation, sources } = useFiltreEcran('analytics', 'jours', joursValides, joursInitial);
  return (
    <EcranResto<ChargeAnalytics>
      cle={['analytics']}
      suffixe={[jours]}
      charger={(c, m) => chargerAnalytics(c, m.id, jours)}
      droit="analytics:read"
      titre="Analytics"
      sansFiche="Créez d’abord votre fiche : les chiffres portent sur un restaurant."
      legende="Lecture des chiffres…"
      navigation={navigation}
      {...(sources === undefined ? {} : { sources })}
      testID="resto-analytics"
      enfants={(charge, { courant }) => <AnalyticsVue restaurantNom={courant.name ?? ''} donnees={charge.donnees} platsVus={charge.platsVus} />}
    />
  );
}
