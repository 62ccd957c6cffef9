/** What the short link needs of the API client and of the audience measurement. */
import { useCallback } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { OuvrirLien } from './resoudreLienMarque';

export function useOuvrirLienMarque(): OuvrirLien {
  const api = useApiClient();
  return useCallback((code: string) => api.liens.ouvrir(code), [api]);
}

export { retenirLienMarque } from '@/api/analytique/mesure';
