/** The appeals screen: its status filter changes in place; the link to the queue opens the moderation screen. */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import type { AdminSanctionAppeal } from '@mvla/contracts/signalementsAdmin';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EtatsLecture, PageModeration, relancerSaufRefus } from './cadre';
import { ContestationsVue } from './ContestationsVue';
import { chargerContestations, navigationModerationApp, sourcesModeration } from './sources';

type Statut = AdminSanctionAppeal['status'];

/** Lifting a measure changes the reports, the accounts and the sanctions as well. */
const APRES_DECISION = [['admin', 'contestations'], ['admin', 'signalements'], ['admin', 'utilisateurs'], ['admin', 'sanctions']] as const;

/**
 * statutInitial only seeds the state. Once the screen is mounted, a new value of the prop changes
 * nothing, and the filter moves through setStatut alone.
 */
export function ContestationsAdminScreen({ statutInitial = 'pending' }: { readonly statutInitial?: Statut }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const routeur = useRouter();
  const [statut, setStatut] = useState<Statut>(statutInitial);
  // The status is part of the key, so each filter has its own cache entry. On a change of filter,
  // keepPreviousData leaves the former list drawn until the new one arrives, while the view
  // already receives the new status.
  const requete = useQuery({
    queryKey: ['admin', 'contestations', statut],
    queryFn: () => chargerContestations(client, statut),
    placeholderData: keepPreviousData,
    retry: relancerSaufRefus,
  });
  const sources = useMemo(() => sourcesModeration(client), [client]);
  const navigation = useMemo(() => navigationModerationApp((r) => routeur.push(r as never), { surContestations: setStatut }), [routeur]);
  // The result is handed back untouched because the view decides from it whether to close its
  // controls. The caches are marked stale only after a success and without waiting, and the short
  // keys match by prefix, so the appeals of each status are covered at once.
  const trancher = async (id: string, accepter: boolean, reponse: string) => {
    const r = await sources.trancher(id, accepter, reponse);
    if (r.ok) for (const cle of APRES_DECISION) void cache.invalidateQueries({ queryKey: [...cle] });
    return r;
  };
  return (
    <PageModeration testID="admin-contestations-ecran">
      <EtatsLecture
        nom="contestations"
        erreur={requete.error}
        enLecture={requete.isFetching}
        aDesDonnees={requete.data !== undefined}
        legende="Lecture des contestations…"
        relire={() => void requete.refetch()}
      />
      {requete.data === undefined ? null : (
        <ContestationsVue items={requete.data.items} statut={statut} publicationsContestees={requete.data.publicationsContestees} onTrancher={trancher} navigation={navigation} />
      )}
    </PageModeration>
  );
}
