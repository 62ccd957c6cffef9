/** The dish matching screen: the first page at the server's threshold, then the view's own re-reads and confirmations. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type { RapprochementsPlats } from '@mvla/contracts/analytique';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { Corps, Secondaire } from '../kit/textes';
import { RapprochementsVue } from './RapprochementsVue';

export function RapprochementsAdminScreen() {
  const client = useApiClient();
  const plats = client.admin.plats;
  const requete = useQuery({ queryKey: ['admin', 'rapprochements'], queryFn: () => plats.rapprochements() as Promise<RapprochementsPlats>, retry: reessayerSaufRefus });
  const sources = useMemo(
    () => ({
      relire: (seuil: number) => plats.rapprochements({ seuil }) as Promise<RapprochementsPlats>,
      confirmer: (conceptId: string, autreConceptId: string, cle: string) => plats.rapprocher({ conceptId, autreConceptId }, cle),
    }),
    [plats],
  );
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE }}>
      {requete.data !== undefined ? (
        <RapprochementsVue page={requete.data} onRelire={sources.relire} onConfirmer={sources.confirmer} />
      ) : requete.error !== null ? (
        <MvlaModule titre="Accès" testID="admin-rapprochements-refus">
          <Corps>{messageRefus(requete.error)}</Corps>
        </MvlaModule>
      ) : (
        <Secondaire testID="rapprochements-lecture">Lecture des rapprochements…</Secondaire>
      )}
    </ScrollView>
  );
}
