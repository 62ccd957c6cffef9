/*
 * Shows ServiceRestoScreen, starting on the address's date when there is one.
 */
import { Suspense } from 'react';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/service/ServiceRestoScreen'), (m) => m.ServiceRestoScreen);

export default function Route() {
  // When the hook gives undefined, `dateInitiale` is omitted rather than passed empty.
  const date = useDateDeLAdresse('date');
  return (
    <Suspense fallback={null}>
      <Ecran {...(date !== undefined ? { dateInitiale: date } : {})} />
    </Suspense>
  );
}
