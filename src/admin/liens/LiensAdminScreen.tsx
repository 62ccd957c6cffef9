/** The tracked links screen: the list query and the gestures, made once per API client. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type { CreerLien } from '@mvla/contracts/liensMarques';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { origineSitePublic } from '@/enveloppe/configuration/sitePublic';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { Corps, Secondaire } from '../kit/textes';
import { LiensVue } from './LiensVue';

/**
 * The key carries no parameter, as `liste()` takes none: two mounts under one query client share
 * the same entry.
 */
const CLE = ['admin', 'liens'] as const;

/**
 * The query serves the first display: once data is there, `LiensVue` mounts and copies it. A read
 * that fails before any answer shows the refusal alone, with neither the list nor the waiting
 * words.
 */
export function LiensAdminScreen() {
  const client = useApiClient();
  const liens = client.admin.restaurants.liens;
  const requete = useQuery({ queryKey: CLE, queryFn: () => liens.liste(), retry: reessayerSaufRefus, placeholderData: keepPreviousData });
  // These stay the same functions while `liens` is the same object. `relire` asks the client
  // directly, past the query, so its answer goes to the view that called it and leaves the cached
  // entry untouched.
  const actions = useMemo(
    () => ({
      creer: (dto: CreerLien) => liens.creer(dto),
      detail: (code: string) => liens.detail(code),
      // The view passes a bare boolean; the client takes it inside an object.
      basculer: (code: string, actif: boolean) => liens.basculer(code, { actif }),
      relire: () => liens.liste(),
    }),
    [liens],
  );
  const baseUrl = useMemo(() => origineSitePublic(), []);

  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE }}>
      {/* A failed re-read says so above the links still held. */}
      {requete.error !== null ? (
        <MvlaModule titre="Accès" testID="admin-liens-refus">
          <Corps>{messageRefus(requete.error)}</Corps>
        </MvlaModule>
      ) : null}
      {requete.data !== undefined ? (
        <LiensVue liens={requete.data} onCreer={actions.creer} onDetail={actions.detail} onBasculer={actions.basculer} onRelire={actions.relire} baseUrl={baseUrl} />
      ) : requete.error === null ? (
        <Secondaire testID="liens-lecture">Lecture des liens…</Secondaire>
      ) : null}
    </ScrollView>
  );
}
