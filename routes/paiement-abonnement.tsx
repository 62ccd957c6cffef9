import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/abonnement/paquet').then((m) => ({ default: m.RetourAbonnementScreen })));

export default function Route() {
  const { restaurant, paiement } = useLocalSearchParams<{ restaurant?: string | string[]; paiement?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran restaurantId={typeof restaurant === 'string' ? restaurant : ''} {...(typeof paiement === 'string' ? { paiement } : {})} />
    </Suspense>
  );
}
