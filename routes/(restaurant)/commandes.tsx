import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/commandes/CommandesRestoScreen'), (m) => m.CommandesRestoScreen);
const JOUR = /^\d{4}-\d{2}-\d{2}$/;

export default function Route() {
  const { jour, commande } = useLocalSearchParams<{ jour?: string; commande?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof jour === 'string' && JOUR.test(jour) ? { jourInitial: jour } : {})} {...(typeof commande === 'string' && commande !== '' ? { commandeInitiale: commande } : {})} />
    </Suspense>
  );
}
