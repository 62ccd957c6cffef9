/** The dish ranking of the diner, from one feed page and their profiles, shared by the band and the sheet. */
import { libelleCuisine as libelleCuisineParDefaut } from '@mvla/ui/format/libelles';
import { useCallback, useMemo } from 'react';

import { useFeed } from '@/api/hooks/fil';
import { useCuisines } from '@/api/onboarding/listesReference';
import { useProfilsDuConvive } from '../bandes/lectures';
import { PUBLICATIONS_LUES, classerPlats, type ClassementPlats, type PublicationAPlats } from './classement';

export interface PlatsDuConvive {
  readonly classement: ClassementPlats;
  readonly enChargement: boolean;
  readonly echec: boolean;
  readonly relire: () => void;
  readonly libelleCuisine: (cle: string) => string;
}

export { libelleRegime } from '../bandes/regimes';

export function usePlatsDuConvive(): PlatsDuConvive {
  // The ranking covers this single page; dishes beyond the limit are not considered.
  const fil = useFeed({ limit: PUBLICATIONS_LUES });
  const { affinite, regime } = useProfilsDuConvive();
  const cuisines = useCuisines().entrees;
  const items = fil.data?.items;
  // The dependency is the raw items, not the fallback array, which is new on each render and would
  // rerun the ranking while the feed has no data.
  const classement = useMemo(() => classerPlats((items ?? []) as readonly PublicationAPlats[], affinite, regime), [items, affinite, regime]);
  const libelles = useMemo(() => new Map(cuisines.map((c) => [c.key, c.label])), [cuisines]);
  // The label from the reference list wins; a key it lacks, or a list still empty, falls back to
  // the shared wording.
  const libelleCuisine = useCallback((cle: string) => libelles.get(cle) ?? libelleCuisineParDefaut(cle), [libelles]);
  const { refetch } = fil;
  const relire = useCallback(() => void refetch(), [refetch]);
  // A failed reread that still has earlier items is not reported as a failure, so the ranking
  // stays usable.
  return { classement, enChargement: fil.isPending, echec: fil.isError && items === undefined, relire, libelleCuisine };
}
