/** The ceilings and quotas screen: the list (super admin only), its setting and its reset. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView } from 'react-native';
import type { QuotasListe } from '@mvla/contracts/quotas';

import { echecDEnvoi } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { confirmerNavigateur, type ResultatGeste } from '../kit/gestes';
import { Corps } from '../kit/textes';
import { QuotasVue } from './QuotasVue';

const CLE = ['admin', 'quotas'] as const;

export function QuotasAdminScreen() {
  const client = useApiClient();
  const cache = useQueryClient();
  const requete = useQuery({ queryKey: CLE, queryFn: () => client.admin.quotas.lister() as Promise<QuotasListe>, retry: false });

  const apres = async (geste: () => Promise<unknown>, repli: string): Promise<ResultatGeste> => {
    try {
      const reponse = await geste();
      await cache.invalidateQueries({ queryKey: CLE });
      // The ceiling as it now stands: the form left open goes on from its version, not the one it was opened at.
      const version = (reponse as { version?: unknown } | null | undefined)?.version;
      return { ok: true, ...(typeof version === 'number' ? { version } : {}) };
    } catch (e) {
      const echec = echecDEnvoi(e, repli);
      // Refused over another operator's change: the list shows it, the form keeps what was typed.
      if (echec.status === 409) void cache.invalidateQueries({ queryKey: CLE });
      return { ...echec, ...versionDuRefus(e) };
    }
  };

  if (requete.isPending) return <Corps testID="quotas-lecture">Lecture des plafonds…</Corps>;
  if (requete.data === undefined) {
    const refus = estProblemError(requete.error) && requete.error.status === 403;
    return (
      <Corps role="alert" testID="quotas-refus">
        {refus ? 'Les plafonds sont réservés au super admin : ce compte peut lire le reste du back-office, pas ceci.' : 'Les plafonds ne répondent pas. Réessayez dans un instant.'}
      </Corps>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE }}>
      <QuotasVue
        vue={requete.data}
        onRegler={(cle, reglage, idempotence, version) => apres(() => client.admin.quotas.regler(cle, reglage, idempotence, version), 'Le réglage du plafond a échoué.')}
        onRemettre={(cle, idempotence, version) => apres(() => client.admin.quotas.remettre(cle, undefined, idempotence, version), 'La remise au défaut a échoué.')}
        confirmer={confirmerNavigateur}
      />
    </ScrollView>
  );
}
