/**
 * The menu and a set menu as pages of their own, for links that name a house by its id: the menu
 * block, and the set-menu page with its booking gesture. Dishes open through the dish route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { hrefReservation } from '@/commun/liens/hrefReservation';
import { CarteBloc } from './CarteBloc';
import { cheminFormule, cheminPlat } from './chemins';
import { PageFormule } from './PageFormule';
import { PageSeule } from './PageSeule';

const premier = (valeur: string | string[] | undefined): string => (Array.isArray(valeur) ? (valeur[0] ?? '') : (valeur ?? ''));
export { cheminFormule, cheminPlat };

export function EcranCarte() {
  const params = useLocalSearchParams<{ restaurantId?: string; nom?: string }>();
  const restaurantId = premier(params.restaurantId);
  const nom = premier(params.nom);
  const router = useRouter();
  return (
    <PageSeule testID="page-carte">
      <CarteBloc
        restaurantId={restaurantId}
        onOuvrirPlat={(plat) => router.push(cheminPlat(plat.id, nom))}
        onOuvrirFormule={(f) => router.push(cheminFormule(f.id, restaurantId, nom))}
      />
    </PageSeule>
  );
}

export function EcranFormule() {
  const params = useLocalSearchParams<{ id?: string; resto?: string; nom?: string }>();
  const formuleId = premier(params.id);
  const restaurantId = premier(params.resto);
  const nom = premier(params.nom);
  const router = useRouter();
  return (
    <PageSeule testID="page-formule" defile={false}>
      <PageFormule
        restaurantId={restaurantId}
        formuleId={formuleId}
        onReserver={(jour) => router.push(hrefReservation({ restaurantId, name: nom, jour }))}
        onOuvrirPlat={(plat) => router.push(cheminPlat(plat.id, nom))}
      />
    </PageSeule>
  );
}
