/**
 * A screen's own filter that a navigation target may set: a target for this screen changes the
 * filter in place (the route does not move); with the house's exports as the screen's sources.
 */
import { useCallback, useMemo, useState } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { exportsApp } from '@/commun/exports/exports';
import type { CibleEcran } from '../navigation/modele';
import { useMaisonCourante } from './PageResto';
import { EXPORTS_WEB } from './RestoProvider';
import { useNavigationResto } from './useNavigationResto';

export function useFiltreEcran<T>(ecran: string, parametre: string, valider: (v: unknown) => T, initial: unknown) {
  const client = useApiClient();
  const { maison } = useMaisonCourante();
  const [valeur, setValeur] = useState<T>(() => valider(initial));
  const intercepter = useCallback(
    (cible: CibleEcran) => {
      if (cible.ecran !== ecran) return false;
      setValeur(valider(cible[parametre]));
      return true;
    },
    [ecran, parametre, valider],
  );
  const navigation = useNavigationResto(intercepter);
  const sources = useMemo(() => {
    if (maison === null) return undefined;
    const app = exportsApp(client, maison.id);
    // In the app the exports are fetched with the session's token: no web link to follow.
    const { lienVentes: _ventesWeb, lienAnalytics: _analyticsWeb, ...web } = EXPORTS_WEB;
    return { exports: { ...web, analytics: app.analytics, ventes: app.ventes } };
  }, [client, maison]);
  return { valeur, navigation, ...(sources === undefined ? {} : { sources }) };
}
