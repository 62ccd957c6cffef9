/**
 * The analytics screen: the platform's figures, or one house's, over 7, 30 or 90 days. The target
 * is the screen's state, taken once from the route; every move between views, periods, cities and
 * houses changes it, and the query of the new target is read while the previous data stays shown.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useApiClient } from '@/api';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import type { NavigationDeListe } from '../kit/navigation';
import { Corps, Mention } from '../kit/textes';
import { chargerMaison, chargerPlateforme, cibleInitiale, type CibleAnalytics } from './analytics';
import { AnalyticsMaisonVue, AnalyticsPlateformeVue } from './vues';

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
});

export function AnalyticsAdminScreen({ restaurantId, jours }: { readonly restaurantId?: string; readonly jours?: string }) {
  const client = useApiClient();
  const [cible, setCible] = useState<CibleAnalytics>(() => cibleInitiale(restaurantId, jours));
  const navigation: NavigationDeListe<CibleAnalytics> = useMemo(() => ({ naviguer: setCible }), []);
  const ville = cible.vue === 'plateforme' ? (cible.ville ?? '') : '';
  const maison = cible.vue === 'maison' ? (cible.restaurantId ?? null) : null;

  const plateforme = useQuery({
    queryKey: ['admin', 'analytics', 'plateforme', cible.jours, ville],
    queryFn: () => chargerPlateforme(client, cible.jours, ville),
    enabled: cible.vue === 'plateforme',
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const parMaison = useQuery({
    queryKey: ['admin', 'analytics', 'maison', maison, cible.jours],
    queryFn: () => chargerMaison(client, maison, cible.jours),
    enabled: cible.vue === 'maison',
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const courante = cible.vue === 'plateforme' ? plateforme : parMaison;

  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-analytics">
      {courante.error !== null ? (
        <MvlaModule titre="Accès" testID="admin-analytics-refus">
          <Corps>{messageRefus(courante.error)}</Corps>
        </MvlaModule>
      ) : null}
      {cible.vue === 'plateforme' && plateforme.data !== undefined ? (
        <AnalyticsPlateformeVue vue={plateforme.data.vue} conversions={plateforme.data.conversions} villeFiltree={ville} navigation={navigation} />
      ) : null}
      {cible.vue === 'maison' && parMaison.data !== undefined ? (
        <AnalyticsMaisonVue
          navigation={navigation}
          maisons={parMaison.data.maisons}
          restaurantId={maison}
          jours={cible.jours}
          analytics={parMaison.data.analytics}
          audience={parMaison.data.audience}
          platsVus={parMaison.data.platsVus}
        />
      ) : null}
      {courante.data === undefined && courante.error === null ? <Mention testID="admin-analytics-lecture">Lecture des analytics…</Mention> : null}
    </ScrollView>
  );
}
