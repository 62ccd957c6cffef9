/** The technical logs screen: the filters, the read of the API's ring, and the view. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { Bloc } from '../kit/activite';
import { appliquerFiltres } from '../kit/navigation';
import { Surtitre, TitreEcran } from '../kit/textes';
import { LogsVue } from './LogsVue';
import { chargerLogs, FILTRES_LOGS_DEFAUT, type FiltresLogs } from './regles';

/**
 * Filters live here and drive the read: `LogsVue` asks for a change through `aller`, the state
 * changes, the query key follows, and the new answer comes down as `logs`. An error is passed as a
 * fixed sentence, without the server's details.
 */
export function LogsAdminScreen() {
  const client = useApiClient();
  const [filtres, setFiltres] = useState<FiltresLogs>(FILTRES_LOGS_DEFAUT);
  // The key lists the filter values used by the read: a filter left out of it would start no new
  // read when it changes.
  const requete = useQuery({
    queryKey: ['admin-logs', filtres.niveau, filtres.q, filtres.lignes, filtres.page, filtres.fenetre],
    queryFn: () => chargerLogs(client, filtres),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
  });
  // After a failed read, a chip that changes nothing tries again all the same.
  const aller = (changement: Partial<FiltresLogs>) => {
    const suivants = appliquerFiltres(filtres, changement);
    const memes = (Object.keys(suivants) as (keyof FiltresLogs)[]).every((cle) => suivants[cle] === filtres[cle]);
    // Setting equal values would leave the key equal and start no read, hence the explicit
    // refetch. Pressing 'info' while 'info' is chosen reads again after an error and starts
    // nothing otherwise.
    if (memes && requete.isError) void requete.refetch();
    else setFiltres(suivants);
  };
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 12 }}>
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Journaux techniques</TitreEcran>
      </View>
      <Bloc titre="Le hublot d’incident">
        <LogsVue
          logs={requete.data}
          erreur={requete.isError ? 'Les journaux n’ont pas pu être lus.' : null}
          navigation={{ filtres, aller }}
          onRafraichir={() => requete.refetch()}
        />
      </Bloc>
    </ScrollView>
  );
}
