/** The pre-order card, loaded with the dine-in code only when a screen shows it. */
import { lazy, Suspense } from 'react';

const Carte = lazy(() => import('@/table/paquet').then((m) => ({ default: m.CartePreCommande })));

export function CartePreCommandeDifferee({ reservationId, restaurantId }: { readonly reservationId: string; readonly restaurantId: string }) {
  return (
    <Suspense fallback={null}>
      <Carte reservationId={reservationId} restaurantId={restaurantId} />
    </Suspense>
  );
}
