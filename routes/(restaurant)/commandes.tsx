/*
 * Shows CommandesRestoScreen, seeded from the address with a day and an order when they are given.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/commandes/CommandesRestoScreen'), (m) => m.CommandesRestoScreen);

export default function Route() {
  // An absent, empty or repeated `commande` leaves `commandeInitiale` out altogether, rather than
  // passing an empty id.
  const { commande } = useLocalSearchParams<{ commande?: string }>();
  const jour = useDateDeLAdresse('jour');
  return (
    <Suspense fallback={null}>
      <Ecran {...(jour !== undefined ? { jourInitial: jour } : {})} {...(typeof commande === 'string' && commande !== '' ? { commandeInitiale: commande } : {})} />
    </Suspense>
  );
}
