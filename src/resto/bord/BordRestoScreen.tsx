/**
 * The dashboard screen ("Vue d’ensemble"): the current house's dashboard record read with its
 * eleven sources, the house selector, the refusal and no-house notices, and the put-online of a
 * house in preview, which re-reads everything.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useLectureDifferee } from '@mvla/ui/kit/montageEchelonne';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { estProblemError } from '@/api/client/ProblemError';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { BASE_PUBLIQUE } from '@/enveloppe/partage/liens';
import { lectureMessagesResto } from '@/shell/zones/compteursResto';
import { PageResto, useMaisonCourante } from '../contexte/PageResto';
import { reessayerSaufRefus, type MaisonCourante } from '../contexte/peut';
import { RestoProvider, type ResultatAction } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { chargerVueEnsemble } from './vueEnsemble';
import { VueEnsembleVue } from './VueEnsembleVue';

/**
 * The house's id is part of the key, so each house has its own cache entry and a switch of house
 * never shows the previous one's record under the new name. The null form stands for no house, for
 * which the query stays disabled.
 */
export const cleBord = (maisonId: string | null) => ['resto', 'bord', maisonId] as const;

export function BordRestoScreen() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const navigation = useNavigationResto();
  const { maison, chargement } = useMaisonCourante();
  const lecture = useQuery({
    queryKey: cleBord(maison?.id ?? null),
    queryFn: () => {
      // The cast holds because enabled keeps this function from running while maison is null;
      // loosening that condition would break the read of courante.id.
      const courante = maison as MaisonCourante;
      // The messages are read through queryClient.fetchQuery rather than straight from the client,
      // so the answer goes through the shared cache under that read's own key and a fresh enough
      // entry is reused.
      return chargerVueEnsemble(client, courante, new Date(), () => queryClient.fetchQuery(lectureMessagesResto(client, courante.id)));
    },
    enabled: maison !== null,
    retry: reessayerSaufRefus,
  });

  // Reports the outcome as a value instead of throwing for a refused call: the view receives ok
  // false, with words to show when the server gave some.
  const mettreEnLigne = useCallback(async (): Promise<ResultatAction> => {
    if (maison === null) return { ok: false };
    try {
      await client.restaurants.mettreEnLigneApercu(maison.id);
    } catch (erreur) {
      if (estProblemError(erreur)) return { ok: false, error: erreur.detail ?? erreur.title };
      return { ok: false };
    }
    // Called without a filter, this marks every query in the cache as stale, not just the
    // dashboard's, and waits for the active ones to be read again. The success is therefore
    // returned after that refresh.
    await queryClient.invalidateQueries();
    return { ok: true };
  }, [client, maison, queryClient]);

  const demanderLecture = useDemanderLecture();
  // The overview (a few hundred elements) renders in a transition once its reads have answered:
  // in short slices, the page answering meanwhile.
  const vue = useLectureDifferee(lecture.data);
  let corps = null;
  // The record comes first, so a house already read stays on screen during a background refresh.
  // When a first read fails, no branch applies: corps stays null and PageResto receives the error.
  if (vue !== null && maison !== null) {
    corps = (
      <VueEnsembleVue
        alerte={vue.alerte}
        tuiles={vue.tuiles}
        publications={vue.publications}
        miseEnRoute={vue.miseEnRoute}
        ficheActive={vue.ficheActive}
        popularite={vue.popularite}
        maison={vue.maison}
        lienApercu={vue.slugApercu === null ? null : `${BASE_PUBLIQUE}/restaurant/${vue.slugApercu}`}
        apercuRemis={vue.apercuRemis}
        masquee={vue.masquee}
        pretALaMiseEnLigne={vue.pretALaMiseEnLigne}
        {...(vue.apercuRemis || vue.masquee ? { onMettreEnLigne: mettreEnLigne } : {})}
        onDemanderLecture={demanderLecture}
      />
    );
  } else if (chargement || (maison !== null && (lecture.isPending || lecture.data !== undefined))) {
    // Covers the house list loading, the first read, and the moment when data has arrived but the
    // deferred vue is still null. A disabled query also counts as pending, hence the test on
    // maison beside it.
    corps = <MvlaText variant="caption">Lecture du tableau de bord…</MvlaText>;
  } else if (maison === null) {
    corps = (
      <MvlaModule titre="Vue d’ensemble" testID="resto-bord-sans-fiche">
        <Text>Créez d’abord votre fiche restaurant : tous les indicateurs de cet écran en dépendent.</Text>
      </MvlaModule>
    );
  }

  return (
    <RestoProvider navigation={navigation}>
      <PageResto testID="resto-bord" erreur={lecture.isError ? lecture.error : null}>
        {corps}
      </PageResto>
    </RestoProvider>
  );
}
