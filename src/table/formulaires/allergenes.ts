/** The allergen list of the API, under the key the menu reads it with. */
import { useQuery } from '@tanstack/react-query';
import { ALLERGEN_KEY_VALUES } from '@mvla/contracts/allergenesCles';

import { useApiClient } from '@/api/providers/ApiClientProvider';

export interface EntreeAllergene {
  readonly key: string;
  readonly label: string;
  readonly icon?: string | null;
}

const HEURE_MS = 3_600_000;

export function useAllergenesTable() {
  const client = useApiClient();
  return useQuery({
    queryKey: ['dietary', 'allergens'],
    queryFn: async () => (await client.dietary.allergens()) as { items: EntreeAllergene[] },
    staleTime: HEURE_MS,
  });
}

const RANG = new Map<string, number>(ALLERGEN_KEY_VALUES.map((k, i) => [k, i]));

/** By the regulated order; unknown keys after, in the order they came. */
export function trierAllergenes<T extends { readonly key: string }>(liste: readonly T[]): T[] {
  return liste
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (RANG.get(x.a.key) ?? ALLERGEN_KEY_VALUES.length + x.i) - (RANG.get(y.a.key) ?? ALLERGEN_KEY_VALUES.length + y.i))
    .map(({ a }) => a);
}

export const estAllergeneRegle = (cle: string): boolean => RANG.has(cle);
