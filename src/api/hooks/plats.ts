/** Dishes across houses: a dish's feed, the dishes of the week and the dish search. */
import { useQuery } from '@tanstack/react-query';
import { FRAICHEUR_HEURE_MS } from '../cache/durees';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';

/** The platform searches dishes from this many signs on. */
export const RECHERCHE_PLATS_MIN = 2;

export interface PositionPlat {
  lat?: number | null;
  lng?: number | null;
}

export const clesPlats = {
  /** A like refreshes every entry under ["dish-feed"]. */
  fil: (conceptId: string | null | undefined, { lat, lng }: PositionPlat = {}) =>
    ['dish-feed', conceptId ?? null, lat ?? null, lng ?? null] as const,
  semaine: ['dish-of-the-week'] as const,
  recherche: (texte: string) => ['search', 'plats', texte] as const,
};

export function useDishFeed(conceptId: string | null | undefined, position: PositionPlat = {}) {
  const client = useApiClient();
  const { lat, lng } = position;
  const localise = lat != null && lng != null;
  return useQuery({
    queryKey: clesPlats.fil(conceptId, position),
    queryFn: () => client.feed.plat(conceptId ?? '', localise ? { lat, lng } : undefined),
    enabled: avecId(conceptId),
  });
}

/** A weekly trend: read at most once an hour. */
export function useDishOfTheWeek() {
  const client = useApiClient();
  return useQuery({ queryKey: clesPlats.semaine, queryFn: () => client.feed.platsDeLaSemaine(), staleTime: FRAICHEUR_HEURE_MS });
}

/** Given the text as typed: it searches the trimmed text, once it has enough signs. */
export function useDishSearch(texte: string) {
  const client = useApiClient();
  const q = texte.trim();
  return useQuery({
    queryKey: clesPlats.recherche(q),
    queryFn: () => client.search.plats({ q }),
    enabled: q.length >= RECHERCHE_PLATS_MIN,
  });
}
