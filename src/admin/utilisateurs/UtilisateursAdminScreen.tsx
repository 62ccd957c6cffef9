/** The accounts directory: the search, the first page and the sanctions read here; the rest of the work is the view's. */
import { useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import type { SanctionList } from '@mvla/contracts/sanctionsAdmin';
import type { AdminUserList } from '@mvla/contracts/comptesAdmin';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { reessayerSaufRefus } from '../kit/gestes';
import { BlocAcces, Lecture, PageAdmin } from '../kit/page';
import { COMPTES_PAR_PAGE, filtreRecherche, sourcesUtilisateurs } from './sources';
import { UtilisateursVue } from './UtilisateursVue';

export function UtilisateursAdminScreen({ rechercheInitiale = '', compteInitial }: { readonly rechercheInitiale?: string; readonly compteInitial?: string }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const [recherche, setRecherche] = useState(rechercheInitiale);
  const navigation = useMemo(() => ({ rechercher: setRecherche }), []);
  const sources = useMemo(() => sourcesUtilisateurs(client), [client]);
  const selfAccountId = useAuthStore((s) => s.account?.id ?? '');
  const { compte } = useLocalSearchParams<{ compte?: string }>();

  const annuaire = useQuery({
    queryKey: ['admin', 'utilisateurs', recherche],
    queryFn: async () => (await client.admin.users.list({ ...filtreRecherche(recherche), limit: COMPTES_PAR_PAGE })) as AdminUserList,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const sanctions = useQuery({
    queryKey: ['admin', 'sanctions', 'toutes'],
    queryFn: async () => (await client.admin.sanctions.list({ limit: 50 })) as SanctionList,
    retry: 1,
  });

  const relire = async () => {
    await Promise.all(
      [['admin', 'utilisateurs'], ['admin', 'sanctions'], ['admin', 'signalements']].map((queryKey) => cache.invalidateQueries({ queryKey })),
    );
  };

  // A failed re-read says so above the rows still held, which stay usable.
  const refus = annuaire.isError ? <BlocAcces nom="utilisateurs" erreur={annuaire.error} /> : null;
  let corps;
  if (annuaire.data === undefined) corps = annuaire.isError ? null : <Lecture texte="Lecture des comptes…" />;
  else
    corps = (
      <UtilisateursVue
        utilisateurs={annuaire.data.items}
        utilisateursTotal={annuaire.data.total}
        utilisateursLimit={COMPTES_PAR_PAGE}
        recherche={recherche}
        navigation={navigation}
        onPageComptes={(page) => sources.page(page, recherche)}
        sanctions={sanctions.data?.items ?? []}
        sanctionsHasMore={sanctions.data?.page.hasMore ?? false}
        selfAccountId={selfAccountId}
        onIssue={async (id, type, motif, fin, points) => {
          const r = await sources.issue(id, type, motif, fin, points);
          if (r.ok) await relire();
          return r;
        }}
        onLever={async (id) => {
          const r = await sources.lever(id);
          if (r.ok) await relire();
          return r;
        }}
        onDetail={sources.detail}
        onReinitialiser2fa={sources.reinitialiser2fa}
        onJournal={(id) => router.push({ pathname: '/(admin)/journal', params: { compte: id } })}
        compteAOuvrir={typeof compte === 'string' && compte !== '' ? compte : null}
        {...(compteInitial === undefined ? {} : { compteInitial })}
      />
    );
  return (
    <PageAdmin surtitre="Administration" titre="Utilisateurs" testID="admin-utilisateurs">
      {refus}
      {corps}
    </PageAdmin>
  );
}
