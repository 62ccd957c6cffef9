import { Suspense, lazy } from 'react';

const RouteTicket = lazy(() => import('@/emporte/paquet').then((m) => ({ default: m.RouteTicket })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteTicket />
    </Suspense>
  );
}
