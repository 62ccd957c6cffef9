/** The support tab: filters held in the screen, the ticket named by the route opened at once, replies and closings read every list again. */
import type { Resultat } from '@mvla/ui/format/probleme';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EtatsLecture, PageModeration, relancerSaufRefus } from './cadre';
import { chargerSupport, sourcesSupport, type FiltresSupport, type SourcesSupport } from './sources';
import { SupportVue } from './SupportVue';

/**
 * The first reading asks for tickets still to be handled, from both kinds of requester, on the
 * first page.
 */
const PARAMS_INITIAUX: FiltresSupport = { statut: 'ouvert' };

/**
 * The filters select the list, and the list, the sources and the route's ticket go down to the
 * view. An empty `ticket` becomes null, so an empty route parameter opens no dialog.
 */
export function SupportAdminScreen({ ticket = null }: { readonly ticket?: string | null }) {
  const client = useApiClient();
  const cache = useQueryClient();
  // A choice replaces the whole object, so whoever navigates must supply every filter worth
  // keeping.
  const [filtres, setFiltres] = useState<FiltresSupport>(PARAMS_INITIAUX);
  // The filters live in the screen's state: no address to build, a choice replaces them.
  const navigation = useMemo(() => ({ naviguer: setFiltres }), []);
  // Absent filters are normalised in the key: no page and page 1 give the same entry, `['admin',
  // 'support', 'ouvert', null, 1]`. While a new combination loads, the previous list stays as a
  // placeholder, which keeps the view, and any dialog open in it, mounted.
  const requete = useQuery({
    queryKey: ['admin', 'support', filtres.statut, filtres.demandeur ?? null, filtres.page ?? 1],
    queryFn: () => chargerSupport(client, filtres),
    placeholderData: keepPreviousData,
    retry: relancerSaufRefus,
  });
  // The memo matters beyond cost: the dialog's loading effect depends on `sources`, so a new
  // object on each render would make it read the ticket again each time.
  const sources = useMemo((): SourcesSupport => {
    const brutes = sourcesSupport(client);
    // Wraps a write's result: success marks the lists stale, failure changes nothing, and the
    // caller receives the same result either way.
    const relire = <T extends object>(r: Resultat<T>) => {
      if (r.ok) {
        // The two-part prefix covers every combination of status, requester and page, since a
        // reply can move a ticket from one list to another.
        void cache.invalidateQueries({ queryKey: ['admin', 'support'] });
        void cache.invalidateQueries({ queryKey: ['admin', 'activite'] });
      }
      return r;
    };
    // Only the two writes are replaced. The spread leaves the others as they are, so reading a
    // ticket does not invalidate the lists.
    return { ...brutes, repondre: async (id, corps, lu) => relire(await brutes.repondre(id, corps, lu)), clore: async (id) => relire(await brutes.clore(id)) };
  }, [client, cache]);
  return (
    <PageModeration testID="admin-support-ecran">
      <EtatsLecture
        nom="support"
        erreur={requete.error}
        enLecture={requete.isFetching}
        aDesDonnees={requete.data !== undefined}
        legende="Lecture des tickets…"
        relire={() => void requete.refetch()}
      />
      {requete.data === undefined ? null : <SupportVue liste={requete.data} filtres={filtres} navigation={navigation} sources={sources} ticketInitial={ticket === '' ? null : ticket} />}
    </PageModeration>
  );
}
