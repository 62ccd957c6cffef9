/** The feed explained: its figures and active setting, the ranking settings editor and the one-person simulator. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import type { FilSimulationQuery } from '@mvla/contracts/filAdmin';
import { messageRefus, reessayerSaufRefus, selectRole } from '../kit/gestes';
import { Corps, Surtitre, TitreEcran } from '../kit/textes';
import { FilVue } from './FilVue';
import { ecranDuLevier } from './regles';

const CLE = ['admin', 'fil'] as const;

async function source<T, R extends object>(appel: () => Promise<T>, succes: (r: T) => R, repli: string, faconEchec: typeof problemeVersEchec = problemeVersEchec) {
  try {
    return { ok: true as const, ...succes(await appel()) };
  } catch (e) {
    return faconEchec(e, repli);
  }
}

function sources(client: ApiClient, relire: () => void) {
  const fil = client.admin.fil;
  return {
    onApercu: (valeurs: unknown) => source(() => fil.apercuReglage({ valeurs }), (apercu) => ({ apercu }), 'La prévisualisation n’a pas pu être calculée.'),
    onActiver: (document: { valeurs: unknown; motif: string }) =>
      source(
        () => fil.activerReglage('nouveau', document),
        (r) => {
          relire();
          return { version: r.version };
        },
        'La version n’a pas pu être activée.',
        echecDEnvoi,
      ),
    onRestaurer: (id: string) =>
      source(
        () => fil.restaurerReglage(id, {}),
        (r) => {
          relire();
          return { version: r.version };
        },
        'La version n’a pas pu être restaurée.',
        echecDEnvoi,
      ),
    onChercherComptes: (q: string) => source(() => fil.comptes({ q }), (r) => ({ comptes: r.items }), 'La recherche de comptes a échoué.'),
    onDetail: (id: string) => source(() => fil.maison(id), (detail) => ({ detail }), 'La maison n’a pas pu être lue.'),
    onSimuler: (requete: FilSimulationQuery) => source(() => fil.simuler(requete), (simulation) => ({ simulation }), 'Le fil de cette personne n’a pas pu être calculé.'),
  };
}

export function FilAdminScreen({ maisonInitiale }: { maisonInitiale?: string }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const peutModifier = useAuthStore(selectRole('admin'));
  const synthese = useQuery({ queryKey: [...CLE, 'synthese'], queryFn: () => client.admin.fil.synthese(), retry: reessayerSaufRefus });
  const maisons = useQuery({ queryKey: [...CLE, 'maisons'], queryFn: () => client.admin.fil.maisons({ limit: 500 }), retry: 1 });
  const reglages = useQuery({ queryKey: [...CLE, 'reglages'], queryFn: () => client.admin.fil.reglages(), retry: 1 });
  const router = useRouter();
  const ouvrirLevier = (chemin: string) => {
    const ecran = ecranDuLevier(chemin);
    if (ecran !== null) router.push(ecran as never);
  };
  const s = useMemo(() => sources(client, () => void cache.invalidateQueries({ queryKey: CLE })), [client, cache]);

  let corps;
  if (synthese.isError) {
    corps = (
      <MvlaModule titre="Accès" testID="fil-refus">
        <Corps>{messageRefus(synthese.error)}</Corps>
      </MvlaModule>
    );
  } else if (synthese.data === undefined || maisons.data === undefined) {
    corps = <Corps testID="fil-lecture">Lecture du fil…</Corps>;
  } else {
    corps = (
      <FilVue
        synthese={synthese.data}
        maisons={maisons.data.items}
        onDetail={s.onDetail}
        onOuvrirLevier={ouvrirLevier}
        simulateur={{ onChercherComptes: s.onChercherComptes, onSimuler: s.onSimuler }}
        {...(reglages.data !== undefined ? { reglages: { historique: reglages.data, onApercu: s.onApercu, onActiver: s.onActiver, onRestaurer: s.onRestaurer, peutModifier } } : {})}
        {...(maisonInitiale !== undefined ? { maisonInitiale } : {})}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 12 }}>
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Le fil expliqué</TitreEcran>
      </View>
      {corps}
    </ScrollView>
  );
}
