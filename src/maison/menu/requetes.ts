/** The reads of the menu's pieces that no shared hook gives yet: the allergen list and one dish of a house. */
import { useQuery } from '@tanstack/react-query';

import { FRAICHEUR_HEURE_MS } from '@/api/cache/durees';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { PlatDeMaison } from './types';

export interface EntreeAllergene {
  key: string;
  label: string;
}

export const clesMenu = {
  allergenes: ['dietary', 'allergens'] as const,
  plat: (dishId: string | null | undefined) => ['dish', dishId ?? null] as const,
};

export function useAllergens() {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMenu.allergenes,
    queryFn: async () => (await client.dietary.allergens()) as { items: EntreeAllergene[] },
    staleTime: FRAICHEUR_HEURE_MS,
  });
}

export function usePlatDeMaison(dishId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMenu.plat(dishId),
    queryFn: async () => (await client.menu.plat(dishId ?? '')) as PlatDeMaison,
    enabled: typeof dishId === 'string' && dishId !== '',
  });
}
