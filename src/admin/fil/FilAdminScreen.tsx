/** The feed explained: its figures and active setting, the ranking settings editor and the one-person simulator. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { echecDEnvoi } from '@/api/client/perte';
import { versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import type { FilSimulationQuery, ReglageFilValeurs } from '@mvla/contracts/filAdmin';
import { messageRefus, reessayerSaufRefus, selectRole } from '../kit/gestes';
import { Corps, Surtitre, TitreEcran } from '../kit/textes';
import { FilVue } from './FilVue';
import { ecranDuLevier } from './regles';

const CLE = ['admin', 'fil'] as const;

type Echec = ReturnType<typeof problemeVersEchec> & { readonly version?: number };

async function source<T, R extends object>(appel: () => Promise<T>, succes: (r: T) => R, repli: string, faconEchec: (e: unknown, repli: string) => Echec = problemeVersEchec) {
  try {
    return { ok: true as const, ...succes(await appel()) };
  } catch (e) {
    return faconEchec(e, repli);
  }
}

/**
 * A change of the active version, naming the one it was read over: a refusal because another was
 * activated since reads the history again (the active card follows, the form keeps its values)
 * and names the version that is now active.
 */
function echecDActivation(relire: () => void) {
  return (e: unknown, repli: string): Echec => {
    const echec = echecDEnvoi(e, repli);
    const refus = versionDuRefus(e);
    if (refus.version !== undefined) relire();
    return { ...echec, ...refus };
  };
}

function sources(client: ApiClient, relire: () => void) {
  const fil = client.admin.fil;
  const apres = (r: { version: number }) => {
    relire();
    return { version: r.version };
  };
  return {
    onApercu: (valeurs: ReglageFilValeurs) => source(() => fil.apercuReglage({ valeurs }), (apercu) => ({ apercu }), 'La prévisualisation n’a pas pu être calculée.'),
    onActiver: (document: { valeurs: ReglageFilValeurs; motif: string }, versionActive: number) =>
      source(() => fil.activerReglage('nouveau', document, versionActive), apres, 'La version n’a pas pu être activée.', echecDActivation(relire)),
    onRestaurer: (id: string, versionActive: number) =>
      source(() => fil.restaurerReglage(id, undefined, versionActive), apres, 'La version n’a pas pu être restaurée.', echecDActivation(relire)),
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
      <MvlaModule titre="Accès" testID="admin-fil-refus">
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
