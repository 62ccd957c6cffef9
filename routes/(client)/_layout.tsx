import { Suspense, lazy } from 'react';

// The router loads every group's layout with the first page: the diners' frame loads once drawn.
const Cadre = lazy(() => import('@/shell/zones/ClientLayout').then((m) => ({ default: m.ClientLayout })));

export default function Layout() {
  return (
    <Suspense fallback={null}>
      <Cadre />
    </Suspense>
  );
}
