/**
 * The search: runs only when something is asked, keeping the previous results while the next load;
 * and what the search screen offers around it: towns, districts, the days' calendar.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { FRAICHEUR_HEURE_MS } from '../cache/durees';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';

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

export const clesRecherche = {
  villes: ['search', 'villes'] as const,
  zones: (ville: string | null | undefined) => ['search', 'zones', ville ?? null] as const,
  calendrier: (restaurantIds: readonly string[], partySize: number) => ['search', 'calendrier', restaurantIds, partySize] as const,
};

/** Towns and districts are a reference: read at most once an hour. */
export function useVillesRecherche() {
  const client = useApiClient();
  return useQuery({ queryKey: clesRecherche.villes, queryFn: () => client.search.villes(), staleTime: FRAICHEUR_HEURE_MS });
}

export function useZonesRecherche(ville: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesRecherche.zones(ville),
    queryFn: () => client.search.zones({ ville }),
    enabled: avecId(ville),
    staleTime: FRAICHEUR_HEURE_MS,
  });
}

/** Offers and free tables per day over the houses shown; an empty list still asks. */
export function useCalendrierRecherche(restaurantIds: readonly string[], partySize: number, actif: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesRecherche.calendrier(restaurantIds, partySize),
    queryFn: () => client.search.calendrier({ restaurantIds, partySize }),
    enabled: actif,
  });
}

/** The buzz map of a window over the zone; the previous map stays while the next loads. */
/** The buzz map of a window: the houses' heat, when it was computed and whether it is stale. */
export interface CarteBuzz {
  readonly points: readonly { readonly restaurantId: string; readonly score: number }[];
  readonly computedAt: string | null;
  readonly perime: boolean;
  readonly sansHoraires: number;
}

export function useBuzzCarte(fenetre: string, ratio: number, actif = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['search', 'buzz', fenetre, ratio] as const,
    queryFn: async () => (await client.search.buzz({ fenetre, ratio })) as CarteBuzz,
    enabled: actif,
    placeholderData: keepPreviousData,
  });
}

/** The platform's declarable services, each a key and a label: a reference read at most once an hour. */
export function useReferentielPrestations(actif = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['prestations', 'referentiel'] as const, queryFn: () => client.prestations.referentiel(), enabled: actif, staleTime: FRAICHEUR_HEURE_MS });
}
