/*
 * Shows PlanningRestoScreen, starting on the address's month when there is one.
 */
import { Suspense } from 'react';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/planning/PlanningRestoScreen'), (m) => m.PlanningRestoScreen);

export default function Route() {
  // When the hook gives undefined, `moisInitial` is omitted rather than passed empty.
  const mois = useDateDeLAdresse('mois', 'mois');
  return (
    <Suspense fallback={null}>
      <Ecran {...(mois !== undefined ? { moisInitial: mois } : {})} />
    </Suspense>
  );
}
