/** "/commander/retour": the ticket in a dialog on wide screens, as a sheet or a page on phones. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { Dialogue } from '@/shell/dialogue/Dialogue';
import { TicketCommandeScreen } from './TicketCommandeScreen';

/**
 * A parameter repeated in the address arrives as an array, of which the first value counts. An
 * absent one becomes '', the single "not given" value the checks below rely on.
 */
const premier = (valeur: string | string[] | undefined): string => (Array.isArray(valeur) ? (valeur[0] ?? '') : (valeur ?? ''));

export function RouteTicket() {
  const params = useLocalSearchParams<{ commande?: string; jeton?: string; enPage?: string }>();
  const router = useRouter();
  const largeur = useLargeurFenetre();
  // An unknown width counts as wide, so enPage is then ignored: '1' gives a page at 390 but a
  // sheet at 1400.
  const large = largeur === undefined || estVuePc(largeur);
  const commande = premier(params.commande);
  const jeton = premier(params.jeton);
  const fermer = () => {
    // A ticket opened straight from a link has no screen to go back to, so closing it replaces the
    // route with the feed.
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/feed');
  };
  return (
    <Dialogue
      ouverte
      onFermer={fermer}
      titre="Votre commande"
      geste="retour"
      largeur="moyen"
      parDessusScene
      ouvrirEnPlein={!large}
      presentation={!large && premier(params.enPage) === '1' ? 'page' : 'feuille'}
      testID="ticket-dialogue"
    >
      <TicketCommandeScreen {...(commande !== '' ? { commandeId: commande } : {})} {...(jeton !== '' ? { jeton } : {})} />
    </Dialogue>
  );
}
