/** The in-app navigation of the back-office: a target goes to its route unless the screen takes it itself. */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import { routeResto, type CibleEcran } from '../navigation/modele';
import type { NavigationResto } from './RestoProvider';

export function useNavigationResto(intercepter?: (cible: CibleEcran) => boolean): NavigationResto {
  const router = useRouter();
  return useMemo(
    () => ({
      naviguer: (cible: CibleEcran) => {
        if (intercepter?.(cible) === true) return;
        router.push(routeResto(cible) as Href);
      },
    }),
    [router, intercepter],
  );
}
