/** The house page's "Avis" tab: its reviews block, loaded from the reviews' own chunk on the tab's first visit. */
import { lazy, Suspense } from 'react';

import type { ProprietesOnglet } from '../emplacements';

const BlocAvisDeLaFiche = lazy(() => import('@/avis/paquet').then((m) => ({ default: m.BlocAvisDeLaFiche })));

export function OngletAvis({ resto }: ProprietesOnglet) {
  return (
    <Suspense fallback={null}>
      <BlocAvisDeLaFiche restaurantId={resto.id} slug={resto.slug} ratingAvg={resto.ratingAvg} ratingCount={resto.ratingCount} responseRate={resto.responseRate} />
    </Suspense>
  );
}
