/** The reports tab: the first hundred reports, the sanction they lead to, the news removal and the way to the report's thread. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import type { SanctionType } from '@mvla/contracts/enumerations';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EtatsLecture, PageModeration, relancerSaufRefus } from './cadre';
import { SignalementsVue } from './SignalementsVue';
import { chargerSignalements, navigationModerationApp, sourcesModeration } from './sources';

/**
 * Joins the cached reading to the cards. The cards stay hidden only while `data` is undefined;
 * once a reading has succeeded, a later failed one shows its error above the rows already held.
 */
export function SignalementsAdminScreen() {
  const client = useApiClient();
  const cache = useQueryClient();
  const routeur = useRouter();
  const requete = useQuery({ queryKey: ['admin', 'signalements'], queryFn: () => chargerSignalements(client), retry: relancerSaufRefus });
  // Kept for as long as the client stays the same, so the sources are not rebuilt on each render.
  const sources = useMemo(() => sourcesModeration(client), [client]);
  const navigation = useMemo(() => navigationModerationApp((r) => routeur.push(r as never)), [routeur]);
  // Each key is a prefix: `signalements` marks every query starting with `['admin',
  // 'signalements']` as stale. The re-reading is not awaited, so the gesture's result reaches the
  // card without waiting for the lists.
  const relire = (...cles: readonly string[]) => {
    for (const cle of cles) void cache.invalidateQueries({ queryKey: ['admin', cle] });
  };
  // The result goes back untouched, because the card needs `ok` or `error` to choose its message.
  // A sanction touches three lists: the report, the account and the sanctions.
  const sanctionner = async (accountId: string, type: SanctionType, motif: string, points?: number) => {
    const r = await sources.sanctionner(accountId, type, motif, points);
    // A refusal skips this, leaving the cached lists as they were.
    if (r.ok) relire('signalements', 'utilisateurs', 'sanctions');
    return r;
  };
  // Same path as the sanction, but no account or sanction changes, so only the reports are read
  // again.
  const retirer = async (id: string) => {
    const r = await sources.retirerActualite(id);
    if (r.ok) relire('signalements');
    return r;
  };
  return (
    <PageModeration testID="admin-signalements-ecran">
      <EtatsLecture
        nom="signalements"
        erreur={requete.error}
        enLecture={requete.isFetching}
        aDesDonnees={requete.data !== undefined}
        legende="Lecture des signalements…"
        relire={() => void requete.refetch()}
      />
      {requete.data === undefined ? null : (
        <SignalementsVue
          rows={requete.data.rows}
          hasMore={requete.data.hasMore}
          navigation={navigation}
          onOuvrirFil={(id) => routeur.push(`/(admin)/support?ticket=${encodeURIComponent(id)}` as never)}
          onSanctionner={sanctionner}
          onRetirerActualite={retirer}
        />
      )}
    </PageModeration>
  );
}
