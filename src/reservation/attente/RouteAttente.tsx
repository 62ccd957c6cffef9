/**
 * The route "/attente/<id>": on wide windows it hands the entry to the corner sheet and leaves;
 * on phones it shows the entry as a page. A session still starting is waited for, so that a link
 * opened at start-up does not send a signed-in diner to sign in.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { SurfaceAttenteSeule } from '@/shell/feuillesCoin/surfaces';

const premier = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export function RouteAttente() {
  const router = useRouter();
  const id = premier(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const complete = useAuthStore(selectSessionComplete);
  const demarre = useAuthStore((e) => e.hydrated && e.bootstrapStatus !== 'pending');
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const demander = useFeuillesCoinStore((s) => s.demanderAttenteSeule);
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/feed');
  };
  useEffect(() => {
    if (id === '' || !demarre) return;
    if (!complete) {
      router.replace('/(auth)/sign-in');
      return;
    }
    if (large) {
      demander(id);
      if (router.canGoBack()) router.back();
      else router.replace('/(client)/feed');
    }
  }, [id, demarre, complete, large, demander, router]);
  if (id === '' || !complete || large) return null;
  return <SurfaceAttenteSeule ouverte onFermer={fermer} id={id} presentation="page" />;
}
