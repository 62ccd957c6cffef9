/** "/commander/[restaurantId]": the order sheet in a large dialog on wide screens, a full page on phones. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { Dialogue } from '@/shell/dialogue/Dialogue';
import { titreDeLaCommande } from '@/commun/liens/routesEmporte';
import { useEtatEmporte } from '../requetes';
import { CommanderScreen } from './CommanderScreen';

type Parametres = Partial<Record<'restaurantId' | 'name' | 'slug' | 'provenance' | 'pv' | 'offre' | 'rejouer' | 'plat' | 'fidelite', string>>;

/**
 * A repeated query key arrives as an array: ['a', 'b'] gives 'a'. A missing key and an empty array
 * both give '', so an empty string stands for "absent" in the rest of this route.
 */
const premier = (valeur: string | string[] | undefined): string => (Array.isArray(valeur) ? (valeur[0] ?? '') : (valeur ?? ''));

export function RouteCommander() {
  const params = useLocalSearchParams<Parametres>();
  const router = useRouter();
  const largeur = useLargeurFenetre();
  // A width not known yet counts as wide. The dialog's presentation, its full opening and the
  // screen's dansDialogue all derive from this one flag and have to change together.
  const large = largeur === undefined || estVuePc(largeur);
  const restaurantId = premier(params.restaurantId);
  const etat = useEtatEmporte(restaurantId);
  // The name in the link wins, so the title need not wait for the request. The operator must be ||
  // here, because premier returns '' for a missing name and ?? would stop there.
  const nom = premier(params.name) || etat.data?.nom || '';
  // Shared by the dialog and the screen. A page opened directly has no history to go back to, so
  // it is replaced by the feed, which leaves no order page behind it.
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/feed');
  };
  // Three outcomes reach the screen: no parameter gives undefined, the word "aucune" gives null,
  // and anything else is passed as it is.
  const offre = premier(params.offre);
  return (
    <MvlaTheme nom="craie">
      <Dialogue
        ouverte
        onFermer={fermer}
        titre={titreDeLaCommande(nom)}
        geste="retour"
        largeur="large"
        parDessusScene
        ouvrirEnPlein={!large}
        presentation={large ? 'feuille' : 'page'}
        sansDefilement
        testID="commander-dialogue"
      >
        <CommanderScreen
          restaurantId={restaurantId}
          restaurantName={nom}
          restaurantSlug={premier(params.slug)}
          provenance={premier(params.provenance)}
          provenanceVideoId={premier(params.pv)}
          offreInitiale={offre === '' ? undefined : offre === 'aucune' ? null : offre}
          rejouer={premier(params.rejouer)}
          platInitial={premier(params.plat)}
          jetonFidelite={premier(params.fidelite)}
          dansDialogue={large}
          onFermer={fermer}
        />
      </Dialogue>
    </MvlaTheme>
  );
}
