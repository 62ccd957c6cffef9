/** The Brivels screen: the synthesis, the scale and the accounts read for any operator; the adjustment for an administrator. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { BrivelsBareme, BrivelsCompteDetail, BrivelsComptes, BrivelsSynthese } from '@mvla/contracts/brivelsAdmin';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { COMPTE_ILLISIBLE } from '../kit/compteOuvert';
import { confirmerNavigateur, reessayerSaufRefus, tenter, useRolePlateforme } from '../kit/gestes';
import { BlocAcces, Lecture, PageAdmin } from '../kit/page';
import { BrivelsVue, type OperationsBrivels } from './BrivelsVue';

export function BrivelsAdminScreen({ compteInitial }: { readonly compteInitial?: string }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const peutAjuster = useRolePlateforme('admin');
  const synthese = useQuery({
    queryKey: ['admin', 'brivels', 'synthese'],
    queryFn: async () => (await client.admin.brivels.synthese()) as BrivelsSynthese,
    retry: reessayerSaufRefus,
  });
  const bareme = useQuery({ queryKey: ['admin', 'brivels', 'bareme'], queryFn: async () => (await client.admin.brivels.bareme()) as BrivelsBareme, retry: 1 });
  const comptes = useQuery({
    queryKey: ['admin', 'brivels', 'comptes'],
    queryFn: async () => (await client.admin.brivels.comptes({ limit: 200 })) as BrivelsComptes,
    retry: 1,
  });

  const operations = useMemo<OperationsBrivels>(
    () => ({
      onDetail: (id) => tenter(async () => ({ detail: (await client.admin.brivels.compte(id)) as BrivelsCompteDetail }), COMPTE_ILLISIBLE, { lecture: true }),
      onAjuster: async (id, montant, motif) => {
        const r = await tenter(async () => client.admin.brivels.ajuster(id, { montant, motif }).then(() => ({})), 'L’ajustement a échoué.');
        if (r.ok) await cache.invalidateQueries({ queryKey: ['admin', 'brivels'] });
        return r;
      },
      confirmer: confirmerNavigateur,
    }),
    [client, cache],
  );

  let corps;
  if (synthese.isError) corps = <BlocAcces nom="brivels" erreur={synthese.error} />;
  else if (synthese.data === undefined || bareme.data === undefined || comptes.data === undefined) corps = <Lecture texte="Lecture des Brivels…" />;
  else
    corps = (
      <BrivelsVue
        synthese={synthese.data}
        bareme={bareme.data}
        comptes={comptes.data.items}
        peutAjuster={peutAjuster}
        {...operations}
        {...(compteInitial === undefined ? {} : { compteInitial })}
      />
    );
  return (
    <PageAdmin surtitre="Plateforme" titre="Gestion des Brivels" testID="admin-brivels">
      {corps}
    </PageAdmin>
  );
}
