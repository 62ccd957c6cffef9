/**
 * "/compte/[panneau]", where a notification leads on a phone: one of the four notified panels in
 * a page; on a wide window, that panel's own route; any other panel, the page of an address that
 * leads nowhere.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { PageIntrouvable } from '@/shell/routes/PageIntrouvable';
import { PanneauDuCompte } from './PanneauxDuCompte';
import { TITRE_DU_PANNEAU, cheminDuPanneauNotifiable, estNotifiable } from './rangs';

const REPLI = '/(client)/feed';

export function RouteCompteNotifiable() {
  const parametres = useLocalSearchParams<{ panneau?: string; sujet?: string }>();
  const panneau = estNotifiable(parametres.panneau) ? parametres.panneau : null;
  const sujet = typeof parametres.sujet === 'string' && parametres.sujet !== '' ? parametres.sujet : null;
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const connecte = useAuthStore(selectSessionComplete);
  const router = useRouter();
  useEffect(() => {
    if (panneau !== null && large) router.replace(cheminDuPanneauNotifiable(panneau, sujet) as Href);
  }, [panneau, sujet, large, router]);
  if (panneau === null) return <PageIntrouvable />;
  if (large) return null;
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace(REPLI as Href);
  };
  return (
    <Dialogue ouverte onFermer={fermer} titre={TITRE_DU_PANNEAU[panneau]} presentation="page" testID={`page-compte-${panneau}`}>
      <PanneauDuCompte panneau={panneau} sujet={sujet} connecte={connecte} />
    </Dialogue>
  );
}
