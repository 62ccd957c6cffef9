/** The house messages screen: its own query over the filters and the open thread, in the back-office frame. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { AccesReserve, PageResto, useMaisonCourante } from '../contexte/PageResto';
import { peut, reessayerSaufRefus } from '../contexte/peut';
import { RestoProvider } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { MessagesVue } from './MessagesVue';
import { chargerMessages, sourcesMessages, type EtatMessages } from './modele';

const pageDe = (n: unknown) => (Number.isInteger(Number(n)) && Number(n) >= 1 ? Number(n) : 1);

export function MessagesRestoScreen({ filInitial }: { readonly filInitial?: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { maison, chargement } = useMaisonCourante();
  const [etat, setEtat] = useState<EtatMessages>({ nonLus: false, q: '', page: 1, fil: filInitial !== undefined && filInitial !== '' ? filInitial : null });
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'messages') return false;
    setEtat({ nonLus: cible.filtre === 'nonlus', q: typeof cible.q === 'string' ? cible.q : '', page: pageDe(cible.page), fil: typeof cible.fil === 'string' && cible.fil !== '' ? cible.fil : null });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  const sources = useMemo(() => sourcesMessages(client), [client]);
  const rafraichir = useCallback(() => {
    void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === 'resto' && (q.queryKey[1] === 'messages' || q.queryKey[1] === 'bord') });
  }, [queryClient]);
  // The notice of a missing right hides nothing: the threads are still read, and the server decides.
  const reserve = maison !== null && !peut(maison, 'messages:respond');
  const lecture = useQuery({
    queryKey: ['resto', 'messages', maison?.id ?? null, etat],
    queryFn: () => chargerMessages(client, maison!.id, etat),
    enabled: maison !== null,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const apres = useCallback(
    async <R extends { ok: boolean }>(r: Promise<R>) => {
      const fin = await r;
      if (fin.ok) rafraichir();
      return fin;
    },
    [rafraichir],
  );
  const marquerLu = useCallback((id: string) => apres(sources.marquerLu(id)), [apres, sources]);

  let corps = null;
  if (lecture.isError) corps = null;
  else if (maison !== null && lecture.data !== undefined) {
    corps = (
      <MessagesVue
        key={maison.id}
        restaurantId={maison.id}
        {...lecture.data}
        filtres={etat}
        filDemande={etat.fil}
        onEnvoyer={sources.envoyer}
        onMarquerLu={marquerLu}
        onRemplacerReponses={(id, textes) => apres(sources.remplacerReponses(id, textes))}
      />
    );
  } else if (chargement || (maison !== null && lecture.isPending)) corps = <MvlaText variant="caption">Lecture des fils…</MvlaText>;
  else if (maison === null) {
    corps = (
      <MvlaModule titre="Messages" testID="resto-messages-sans-fiche">
        <Text>Créez d’abord votre fiche restaurant : vos clients vous écriront depuis leurs réservations.</Text>
      </MvlaModule>
    );
  }
  return (
    <RestoProvider navigation={navigation} sources={{ messages: { signaler: sources.signaler } }} rafraichir={rafraichir}>
      <PageResto testID="resto-messages" erreur={lecture.isError ? lecture.error : null} avant={reserve ? <AccesReserve testID="resto-messages-reserve" /> : null}>
        {corps}
      </PageResto>
    </RestoProvider>
  );
}
