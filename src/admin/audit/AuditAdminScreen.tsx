/** The audit journal screen: filters in state, the three reads, the page and retention sources. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { abonnerFluxApp } from '../activite';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { Corps, Surtitre, TitreEcran } from '../kit/textes';
import { AuditVue } from './AuditVue';
import { chargerAudit, FILTRES_INITIAUX, sourcesAudit, type FiltresAudit } from './regles';

export function AuditAdminScreen() {
  const client = useApiClient();
  const [filtres, setFiltres] = useState<FiltresAudit>(FILTRES_INITIAUX);
  const abonnerFlux = useMemo(() => abonnerFluxApp(client, 'audit'), [client]);
  const requete = useQuery({
    queryKey: ['admin', 'audit', filtres],
    queryFn: () => chargerAudit(client, filtres),
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const sources = useMemo(() => sourcesAudit(client, filtres), [client, filtres]);
  // Filters live in the screen's state: a chip is a gesture, not a link.
  const navigation = useMemo(() => ({ naviguer: setFiltres }), []);
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 12 }}>
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Journal d’audit</TitreEcran>
      </View>
      {requete.isError ? (
        <MvlaModule titre="Accès" testID="admin-audit-refus">
          <Corps>{messageRefus(requete.error)}</Corps>
        </MvlaModule>
      ) : null}
      {requete.data !== undefined ? (
        // The view holds the page it was built with: it is built again once the answer for these filters arrives.
        <AuditVue key={`${JSON.stringify(filtres)}${requete.isPlaceholderData ? ' (précédent)' : ''}`} {...requete.data} filtres={filtres} navigation={navigation} onPage={sources.page} onRafraichir={() => sources.page()} abonnerFlux={abonnerFlux} onReglerRetention={sources.reglerRetention} />
      ) : requete.isError ? null : (
        <Corps testID="audit-lecture">Lecture du journal…</Corps>
      )}
    </ScrollView>
  );
}
