/**
 * The search map: the screen's results (houses, unclaimed places), favourites and buzz scores
 * made into map points, shown through the kit's map, which loads the map chunk on first use.
 */
import { MvlaCarte } from '@mvla/ui/carte/MvlaCarte';
import type { ProprietesCarteGl } from '@mvla/ui/carte/types';
import { useMemo, useState } from 'react';

import { centreInitial, reperesDeRecherche, type LieuSurCarte, type MaisonSurCarte, type PointBuzz } from './reperesRecherche';

export type ProprietesCarteRecherche = Omit<ProprietesCarteGl, 'reperes' | 'centre' | 'selectionne' | 'heatMap' | 'zoomInitial' | 'contours'> & {
  readonly restaurants: readonly MaisonSurCarte[];
  readonly lieux: readonly LieuSurCarte[];
  readonly buzz?: readonly PointBuzz[] | null;
  readonly modeBuzz?: boolean;
  readonly selection?: string | null;
  readonly favorisIds?: ReadonlySet<string> | null;
};

export function CarteRecherche({ restaurants, lieux, buzz, modeBuzz = false, selection, favorisIds, ...vue }: ProprietesCarteRecherche) {
  const reperes = useMemo(() => reperesDeRecherche(restaurants, lieux, buzz, favorisIds), [restaurants, lieux, buzz, favorisIds]);
  // The map reads its centre at mount only: the first one made is kept.
  const [centre] = useState(() => centreInitial(reperes));
  return <MvlaCarte {...vue} reperes={reperes} centre={centre} selectionne={selection ?? null} heatMap={modeBuzz} />;
}
