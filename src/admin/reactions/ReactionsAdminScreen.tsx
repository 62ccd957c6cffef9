/** The reactions screen: synthesis, signals and accounts read for any operator; likes removal for an administrator. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ReactionsCompteDetail, ReactionsComptes, ReactionsSynthese, SignauxReactions } from '@mvla/contracts/reactionsAdmin';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { COMPTE_ILLISIBLE } from '../kit/compteOuvert';
import { confirmerNavigateur, reessayerSaufRefus, tenter, useRolePlateforme } from '../kit/gestes';
import { BlocAcces, Lecture, PageAdmin } from '../kit/page';
import { ReactionsVue, type OperationsReactions } from './ReactionsVue';

/**
 * Three reads fill the screen, and the view mounts once all three hold data. The synthesis also
 * decides access: its error replaces the whole body with BlocAcces. The role reaches the view as
 * `peutAgir` and filters none of the reads.
 */
export function ReactionsAdminScreen({ compteInitial }: { readonly compteInitial?: string }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const peutAgir = useRolePlateforme('admin');
  const synthese = useQuery({
    queryKey: ['admin', 'reactions', 'synthese'],
    queryFn: async () => (await client.admin.reactions.synthese()) as ReactionsSynthese,
    retry: reessayerSaufRefus,
  });
  const signaux = useQuery({ queryKey: ['admin', 'reactions', 'signaux'], queryFn: async () => (await client.admin.reactions.signaux()) as SignauxReactions, retry: 1 });
  const comptes = useQuery({
    queryKey: ['admin', 'reactions', 'comptes'],
    // A single request of up to 200 accounts; no further page is asked for here.
    queryFn: async () => (await client.admin.reactions.comptes({ limit: 200 })) as ReactionsComptes,
    retry: 1,
  });

  // Memoised so the view receives the same callbacks from one render to the next while the client
  // and cache stay the same.
  const operations = useMemo<OperationsReactions>(
    () => ({
      onDetail: (id) => tenter(async () => ({ detail: (await client.admin.reactions.compte(id)) as ReactionsCompteDetail }), COMPTE_ILLISIBLE, { lecture: true }),
      onRetirer: async (id, demande) => {
        const r = await tenter(async () => (await client.admin.reactions.retirer(id, demande)) as { retires: number }, 'Le retrait a échoué.');
        // The key is a prefix of the three query keys above, so a successful removal refreshes
        // synthesis, signals and accounts together. The wait comes before the answer is returned;
        // a refused removal refreshes nothing.
        if (r.ok) await cache.invalidateQueries({ queryKey: ['admin', 'reactions'] });
        return r;
      },
      confirmer: confirmerNavigateur,
    }),
    [client, cache],
  );

  let corps;
  // Tested before the missing data: a first read that failed has no data either, and would
  // otherwise show as still reading.
  if (synthese.isError) corps = <BlocAcces nom="reactions" erreur={synthese.error} />;
  else if (synthese.data === undefined || signaux.data === undefined || comptes.data === undefined) corps = <Lecture texte="Lecture des réactions…" />;
  else
    corps = (
      <ReactionsVue
        synthese={synthese.data}
        signaux={signaux.data}
        comptes={comptes.data.items}
        peutAgir={peutAgir}
        {...operations}
        {...(compteInitial === undefined ? {} : { compteInitial })}
      />
    );
  return (
    <PageAdmin surtitre="Plateforme" titre="Réactions" testID="admin-reactions">
      {corps}
    </PageAdmin>
  );
}
