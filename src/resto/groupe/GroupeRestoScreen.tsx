/**
 * The group screen: the group read through the scaffold, whatever the current house (the request
 * names none), and a row's dashboard target taken here: the house named by its slug becomes the
 * current one when the account runs it, and the dashboard opens in every case.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import type { Groupe } from '@mvla/contracts/frequentation';

import type { ApiClient } from '@/api/client/createApiClient';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { GroupeVue } from './GroupeVue';
import { versLeBord } from './lisible';

const DROIT = 'billing:manage';

export const chargerGroupe = (client: ApiClient): Promise<Groupe> => client.restaurants.groupe() as Promise<Groupe>;

export function GroupeRestoScreen() {
  const router = useRouter();
  const { etablissements, choisir } = useMaisonCourante();
  const intercepter = useCallback(
    (cible: CibleEcran) => {
      const bord = versLeBord(cible, etablissements);
      if (bord === null) return false;
      if (bord.maisonId !== null) choisir(bord.maisonId);
      router.push('/(restaurant)/bord' as Href);
      return true;
    },
    [etablissements, choisir, router],
  );
  const navigation = useNavigationResto(intercepter);
  return (
    <EcranResto<Groupe>
      cle={['groupe']}
      charger={chargerGroupe}
      droit={DROIT}
      titre="Groupe"
      sansFiche="Créez d’abord votre fiche restaurant : la vue consolidée arrivera avec votre deuxième établissement."
      legende="Lecture du groupe…"
      navigation={navigation}
      testID="resto-groupe"
      // Without the right here, the scaffold's notice stands alone.
      enfants={(groupe) => <GroupeVue groupe={groupe} />}
    />
  );
}
