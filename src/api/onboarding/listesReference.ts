/**
 * The server's reference lists the choosers show: diets, allergens, cuisines and moods. They
 * change rarely; a list not yet read (or whose operation the client lacks) reads as empty, and
 * the choosers never invent entries.
 */
import { useQuery } from '@tanstack/react-query';

import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { entreesDe, type EntreeChoix } from './entrees';

type NomListe = 'diets' | 'allergens' | 'cuisines' | 'moods';

export const clesListes = {
  diets: ['dietary', 'diets'] as const,
  allergens: ['dietary', 'allergens'] as const,
  cuisines: ['dietary', 'cuisines'] as const,
  moods: ['dietary', 'moods'] as const,
};

function lecteur(client: ApiClient, nom: NomListe): (() => Promise<unknown>) | undefined {
  const methode = (client.dietary as unknown as Partial<Record<NomListe, () => Promise<unknown>>>)[nom];
  return typeof methode === 'function' ? methode : undefined;
}

function useListe(nom: NomListe): EntreeChoix[] {
  const client = useApiClient();
  const lire = lecteur(client, nom);
  const requete = useQuery({
    queryKey: clesListes[nom],
    queryFn: async () => entreesDe(await lire?.()),
    enabled: lire !== undefined,
    staleTime: FRAICHEUR_DIX_MINUTES_MS,
  });
  return requete.data ?? [];
}

export const useDiets = () => useListe('diets');
export const useAllergens = () => useListe('allergens');
export const useCuisines = () => useListe('cuisines');
export const useMoods = () => useListe('moods');
