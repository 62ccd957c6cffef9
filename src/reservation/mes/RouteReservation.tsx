/**
 * "/reservation/[id]": with a guest token, the guest's page in a dialog, no session needed;
 * without one, the signed-in diner's reservation (the corner sheet on wide screens, a page on
 * phones), or sign-in once the session is known to be missing.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { ConfirmationScreen } from './ConfirmationScreen';
import { MesReservationsScreen } from './MesReservationsScreen';
import { RappelScreen } from './RappelScreen';

const REPLI = '/(client)/feed';
const texte = (v: string | string[] | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);

export type IssueRoute = 'rien' | 'invite' | 'attendre' | 'connexion' | 'feuille' | 'page';

/** What the route does; a session still being restored is waited for, not sent to sign-in. */
export function issueRouteReservation(p: { id: string | null; jeton: string | null; complete: boolean; amorcage: boolean; large: boolean }): IssueRoute {
  if (p.id === null) return 'rien';
  if (p.jeton !== null) return 'invite';
  if (!p.complete) return p.amorcage ? 'attendre' : 'connexion';
  return p.large ? 'feuille' : 'page';
}

export function RouteReservation() {
  const parametres = useLocalSearchParams<{ id?: string; jeton?: string }>();
  const id = texte(parametres.id);
  const jeton = texte(parametres.jeton);
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const complete = useAuthStore(selectSessionComplete);
  const amorcage = useAuthStore((e) => !e.hydrated || e.bootstrapStatus === 'pending');
  const router = useRouter();
  const issue = issueRouteReservation({ id, jeton, complete, amorcage, large });

  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace(REPLI as Href);
  };

  useEffect(() => {
    if (issue === 'connexion') router.replace('/(auth)/sign-in' as Href);
    if (issue === 'feuille' && id !== null) {
      useFeuillesCoinStore.getState().demanderReservationSeule(id);
      if (router.canGoBack()) router.back();
      else router.replace(REPLI as Href);
    }
  }, [issue, id, router]);

  if (issue === 'invite' && id !== null && jeton !== null) {
    return (
      <Dialogue ouverte onFermer={fermer} titre="Votre réservation" presentation={large ? 'feuille' : 'page'} testID="dlg-reservation-invite">
        <ConfirmationScreen key={id} reservationId={id} jeton={jeton} />
      </Dialogue>
    );
  }
  if (issue === 'page' && id !== null) {
    return (
      <Dialogue ouverte onFermer={fermer} titre="Votre réservation" presentation="page" testID="page-reservation">
        <MesReservationsScreen key={id} sansTitre seule ouvrirId={id} onFermerSeule={fermer} />
      </Dialogue>
    );
  }
  return null;
}

export function RouteRappel() {
  const parametres = useLocalSearchParams<{ token?: string; reponse?: string }>();
  return <RappelScreen token={texte(parametres.token) ?? ''} {...(typeof parametres.reponse === 'string' ? { reponse: parametres.reponse } : {})} />;
}
