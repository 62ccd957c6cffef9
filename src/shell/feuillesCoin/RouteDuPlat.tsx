/**
 * The dish route "/dish/<id>?resto=<house name>": hands the dish to the corner sheets and steps
 * aside for the feed, over which the diners' area opens the dish sheet. It draws nothing.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useFeuillesCoinStore } from './feuillesCoinStore';

const premier = (valeur: string | string[] | undefined): string | undefined => (Array.isArray(valeur) ? valeur[0] : valeur);

export function RouteDuPlat() {
  const params = useLocalSearchParams<{ id?: string | string[]; resto?: string | string[] }>();
  const id = premier(params.id);
  const resto = premier(params.resto);
  const router = useRouter();
  const demanderPlat = useFeuillesCoinStore((s) => s.demanderPlat);
  useEffect(() => {
    if (id === undefined || id === '') return;
    demanderPlat(id, resto !== undefined && resto !== '' ? resto : null);
    router.replace('/(client)/feed');
  }, [id, resto, router, demanderPlat]);
  return null;
}
