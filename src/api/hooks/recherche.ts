/** The search: runs only when something is asked, keeping the previous results while the next load. */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';

export interface ParametresRecherche {
  q?: string | null;
  cuisines?: readonly string[] | null;
  moods?: readonly string[] | null;
  options?: readonly string[] | null;
  diets?: readonly string[] | null;
  poiKinds?: readonly string[] | null;
  keywords?: readonly string[] | null;
  priceMax?: number | null;
  soundMax?: number | null;
  lat?: number | null;
  [autre: string]: string | number | boolean | readonly (string | number | boolean)[] | null | undefined;
}

const nonVide = (liste: readonly unknown[] | null | undefined) => liste !== null && liste !== undefined && liste.length > 0;
const present = (valeur: unknown) => valeur !== null && valeur !== undefined;

export function rechercheDemandee(p: ParametresRecherche): boolean {
  return (
    (typeof p.q === 'string' && p.q.trim() !== '') ||
    nonVide(p.cuisines) ||
    nonVide(p.moods) ||
    nonVide(p.options) ||
    nonVide(p.diets) ||
    nonVide(p.poiKinds) ||
    nonVide(p.keywords) ||
    present(p.priceMax) ||
    present(p.soundMax) ||
    present(p.lat)
  );
}

export function useSearch(params: ParametresRecherche, enabled = true, force = false) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['search', params],
    queryFn: () => client.search.run(params),
    enabled: enabled && (force || rechercheDemandee(params)),
    placeholderData: keepPreviousData,
  });
}
