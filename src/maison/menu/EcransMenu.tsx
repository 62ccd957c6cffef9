/**
 * The menu and a set menu as pages of their own, for links that name a house by its id: the menu
 * block, and the set-menu page with its booking gesture. A dish opens in its dialog over the page,
 * which stays beneath it and takes the focus back on the dish's row when it closes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { hrefReservation } from '@/commun/liens/hrefReservation';
import { CarteBloc } from './CarteBloc';
import { cheminFormule, cheminPlat } from './chemins';
import { DialoguePlatIci, cheminVideoDuPlat } from './DialoguePlatIci';
import { PageFormule } from './PageFormule';
import { PageSeule } from './PageSeule';

const premier = (valeur: string | string[] | undefined): string => (Array.isArray(valeur) ? (valeur[0] ?? '') : (valeur ?? ''));
export { cheminFormule, cheminPlat };

/** The dish open over a menu page, and the dialog that shows it. */
function usePlatOuvert(nom: string) {
  const router = useRouter();
  const [plat, setPlat] = useState<string | null>(null);
  const fermer = () => setPlat(null);
  const dialogue = (
    <DialoguePlatIci
      dishId={plat}
      restaurantNom={nom}
      onFermer={fermer}
      onOuvrirVideo={(videoId, conceptId) => {
        fermer();
        router.push(cheminVideoDuPlat(videoId, conceptId));
      }}
    />
  );
  return { ouvrir: (id: string) => setPlat(id), dialogue };
}

export function EcranCarte() {
  const params = useLocalSearchParams<{ restaurantId?: string; nom?: string }>();
  const restaurantId = premier(params.restaurantId);
  const nom = premier(params.nom);
  const router = useRouter();
  const plat = usePlatOuvert(nom);
  return (
    <PageSeule testID="page-carte">
      <CarteBloc restaurantId={restaurantId} onOuvrirPlat={(p) => plat.ouvrir(p.id)} onOuvrirFormule={(f) => router.push(cheminFormule(f.id, restaurantId, nom))} />
      {plat.dialogue}
    </PageSeule>
  );
}

export function EcranFormule() {
  const params = useLocalSearchParams<{ id?: string; resto?: string; nom?: string }>();
  const formuleId = premier(params.id);
  const restaurantId = premier(params.resto);
  const nom = premier(params.nom);
  const router = useRouter();
  const plat = usePlatOuvert(nom);
  return (
    <PageSeule testID="page-formule" defile={false}>
      <PageFormule
        restaurantId={restaurantId}
        formuleId={formuleId}
        onReserver={(jour) => router.push(hrefReservation({ restaurantId, name: nom, jour }))}
        onOuvrirPlat={(p) => plat.ouvrir(p.id)}
      />
      {plat.dialogue}
    </PageSeule>
  );
}
