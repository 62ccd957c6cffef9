/**
 * The feed's batches, read for the signed-in account once the session is restored: the first read
 * under the key the opening prefetches, each further batch asked only by the diner with the
 * cursor of the last page read. A load asked while one runs is
 * ignored. A new query (mode, place, term, filters) starts again from the first batch.
 */
import { useCallback, useMemo, useState } from 'react';
import { useQueries } from '@tanstack/react-query';
import type { FeedItem, FeedPage } from '@mvla/contracts/feed';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { clesFil, useLecteurDuFil, type RequeteFil } from '@/api/hooks/fil';

export interface LotsDuFil {
  readonly items: readonly FeedItem[];
  readonly pages: readonly FeedPage[];
  readonly aSuite: boolean;
  readonly enCours: boolean;
  readonly premierEnCours: boolean;
  /** The first batch could not be read. */
  readonly echecPremier: boolean;
  /** The last batch asked could not be read. */
  readonly echecSuite: boolean;
  readonly charger: () => void;
  readonly reessayer: () => void;
}

/** A page is outside input: anything not shaped like one counts as a failed read. */
function pageLisible(valeur: unknown): valeur is FeedPage {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const { items, page } = valeur as { items?: unknown; page?: unknown };
  return Array.isArray(items) && typeof page === 'object' && page !== null;
}

export function useLotsDuFil(requete: RequeteFil): LotsDuFil {
  const client = useApiClient();
  const { pret, lecteur } = useLecteurDuFil();
  // Another reader's cursors point into another ranking: a new reader starts again too.
  const cleRequete = JSON.stringify([requete, lecteur]);
  const [curseurs, setCurseurs] = useState<{ cle: string; liste: readonly string[] }>({ cle: cleRequete, liste: [] });
  const requetes = useMemo(() => {
    const liste = curseurs.cle === cleRequete ? curseurs.liste : [];
    return [requete, ...liste.map((cursor) => ({ ...requete, cursor }))];
  }, [requete, curseurs, cleRequete]);
  const resultats = useQueries({
    queries: requetes.map((r) => ({
      queryKey: clesFil.page(r, lecteur),
      queryFn: async () => {
        const page: unknown = await client.feed.list(r);
        if (!pageLisible(page)) throw new Error('Page du fil illisible');
        return page;
      },
      staleTime: 30_000,
      enabled: pret,
    })),
  });

  const pages: FeedPage[] = [];
  for (const r of resultats) {
    if (r.data === undefined || !pageLisible(r.data)) break;
    pages.push(r.data);
  }
  const derniere = pages[pages.length - 1];
  const enCours = resultats.some((r) => r.isFetching && r.data === undefined);
  const premier = resultats[0];
  const dernierResultat = resultats[resultats.length - 1];
  const aSuite = derniere !== undefined && derniere.page.hasMore && derniere.page.nextCursor !== null && pages.length === resultats.length;

  const donnees = resultats.map((r) => r.data);
  const signature = donnees.map((d) => (pageLisible(d) ? (d.page.nextCursor ?? 'fin') : '-')).join('|');
  // A new array of results comes with every render; the pages read are what counts.
  const [memoire, setMemoire] = useState<{ signature: string; items: readonly FeedItem[] }>({ signature: '', items: [] });
  let items = memoire.items;
  if (memoire.signature !== signature) {
    const vus = new Set<string>();
    const tous: FeedItem[] = [];
    for (const page of pages) {
      for (const item of page.items) {
        if (vus.has(item.videoId)) continue;
        vus.add(item.videoId);
        tous.push(item);
      }
    }
    items = tous;
    setMemoire({ signature, items: tous });
  }

  const charger = useCallback(() => {
    if (enCours || derniere === undefined || !derniere.page.hasMore || derniere.page.nextCursor === null) return;
    const suivant = derniere.page.nextCursor;
    setCurseurs((avant) => {
      const base = avant.cle === cleRequete ? avant.liste : [];
      return base.includes(suivant) ? avant : { cle: cleRequete, liste: [...base, suivant] };
    });
  }, [enCours, derniere, cleRequete]);

  const reessayer = useCallback(() => {
    for (const r of resultats) if (r.isError) void r.refetch();
  }, [resultats]);

  return {
    items,
    pages,
    aSuite,
    enCours,
    premierEnCours: premier?.data === undefined && (premier?.isFetching === true || !pret),
    echecPremier: premier?.isError === true && premier.data === undefined,
    echecSuite: resultats.length > 1 && dernierResultat?.isError === true && dernierResultat.data === undefined,
    charger,
    reessayer,
  };
}
