import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/emportees/CommandesEmporteesAdminScreen').then((m) => ({ default: m.CommandesEmporteesAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
