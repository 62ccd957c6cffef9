/** The feed: one page of it, one media as a feed item, who liked a media, and the cities it holds. */
import { useQuery } from '@tanstack/react-query';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { useAuthStore } from '../session/authStore';
import { avecId } from './conditions';

export type RequeteFil = NonNullable<Parameters<ApiClient['feed']['list']>[0]>;
export type RequeteVillesFil = NonNullable<Parameters<ApiClient['feed']['villes']>[0]>;

/** Mode the platform applies when a feed query names none. */
const MODE_PAR_DEFAUT = 'pour-moi';

/** The reader of a feed that nobody signed in reads. */
export const LECTEUR_ANONYME = 'anonyme';

export const clesFil = {
  /**
   * ["feed", mode, query, reader]: the feed is ranked for its reader, so a page read for nobody
   * never serves an account, nor one account's page another. The feed screen reads its batches
   * under the same form, and the opening's prefetch of {limit: 30} lands exactly where
   * `useFeed({ limit: 30 })` reads.
   */
  page: (requete: RequeteFil, lecteur: string | null) => ['feed', requete.mode ?? MODE_PAR_DEFAUT, requete, lecteur ?? LECTEUR_ANONYME] as const,
  publication: (videoId: string | null | undefined, spectateur: string | null | undefined) =>
    ['publication', videoId ?? null, spectateur ?? null] as const,
  quiAAime: (videoId: string | null | undefined) => ['qui-a-aime', videoId ?? null] as const,
  /** Under "feed" too: what invalidates the feed counts its cities again. */
  villes: (requete: RequeteVillesFil, lecteur: string | null) => ['feed', 'villes', requete, lecteur ?? LECTEUR_ANONYME] as const,
};

export interface LecteurDuFil {
  /** False while a stored session is being restored at start-up: its account is not known yet. */
  readonly pret: boolean;
  /** The signed-in account's id, null for nobody. */
  readonly lecteur: string | null;
}

/** Who the feed is read for; a feed asked before the session is restored would be ranked for nobody. */
export function useLecteurDuFil(): LecteurDuFil {
  const pret = useAuthStore((etat) => etat.bootstrapStatus !== 'pending');
  const lecteur = useAuthStore((etat) => etat.account?.id ?? null);
  return { pret, lecteur };
}

export function useFeed(requete: RequeteFil) {
  const client = useApiClient();
  const { pret, lecteur } = useLecteurDuFil();
  return useQuery({ queryKey: clesFil.page(requete, lecteur), queryFn: () => client.feed.list(requete), enabled: pret });
}

/** The viewer a single media is read for: the account's id, else "connecte" while its account is read, else "anonyme". */
export function useSpectateur(): string {
  const compteId = useAuthStore((etat) => etat.account?.id ?? null);
  const authentifie = useAuthStore((etat) => etat.isAuthenticated);
  return compteId ?? (authentifie ? 'connecte' : LECTEUR_ANONYME);
}

/**
 * One media as a feed item (null when the platform has none), for the viewer given: the
 * account's id, "connecte" or "anonyme", so that a sign-in never shows another viewer's likes.
 */
export function usePublication(videoId: string | null | undefined, spectateur: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFil.publication(videoId, spectateur),
    queryFn: async () => (await client.feed.list({ videoId: videoId ?? '', limit: 1 })).items[0] ?? null,
    enabled: avecId(videoId),
  });
}

export function useQuiAAime(videoId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: clesFil.quiAAime(videoId), queryFn: () => client.feed.quiAAime(videoId ?? ''), enabled: avecId(videoId) });
}

/** The cities where the feed holds something for a term, nearest first around the position; read only when given a query. */
export function useVillesDuFil(requete: RequeteVillesFil | null) {
  const client = useApiClient();
  const { pret, lecteur } = useLecteurDuFil();
  return useQuery({
    queryKey: clesFil.villes(requete ?? {}, lecteur),
    queryFn: () => client.feed.villes(requete ?? {}),
    enabled: pret && requete !== null,
    staleTime: 30_000,
  });
}
