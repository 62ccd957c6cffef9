/** The shared-table module screen: reads the module's view and sets its switch. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView } from 'react-native';
import type { ModuleTableVue as VueModule } from '@mvla/contracts/moduleTable';

import { echecDEnvoi } from '@/api/client/perte';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { confirmerNavigateur, type ResultatGeste } from '../kit/gestes';
import { Secondaire } from '../kit/textes';
import { ModuleTableVue } from './ModuleTableVue';
import { ECHEC_REGLAGE } from './regles';

const CLE = ['admin', 'module-table'] as const;

export function ModuleTableAdminScreen() {
  const client = useApiClient();
  const cache = useQueryClient();
  const requete = useQuery({ queryKey: CLE, queryFn: () => client.moduleTable.vue() as Promise<VueModule> });

  const regler = async (actif: boolean): Promise<ResultatGeste> => {
    try {
      await client.moduleTable.regler({ actif });
      await cache.invalidateQueries({ queryKey: CLE });
      return { ok: true };
    } catch (e) {
      return echecDEnvoi(e, ECHEC_REGLAGE);
    }
  };

  if (requete.isPending) return <Secondaire testID="module-table-lecture">Lecture du module Table…</Secondaire>;
  if (requete.data === undefined) {
    return (
      <Secondaire role="alert" testID="module-table-injoignable">
        Le module Table ne répond pas. Réessayez dans un instant.
      </Secondaire>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE }}>
      <ModuleTableVue vue={requete.data} onRegler={regler} confirmer={confirmerNavigateur} />
    </ScrollView>
  );
}
