/** "/legal/<cle>": opens the root legal reader on the key, then leaves for the first route. */
import { useEffect } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useLecteurLegalStore } from './lecteurLegalStore';

export function OuvertureLegale() {
  const { cle } = useLocalSearchParams<{ cle?: string | string[] }>();
  const router = useRouter();
  useEffect(() => {
    if (typeof cle === 'string' && cle !== '') useLecteurLegalStore.getState().ouvrirLegal(cle);
    router.replace('/');
  }, [cle, router]);
  return null;
}
