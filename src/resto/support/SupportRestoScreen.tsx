/** The support screen: the account's requests read through the scaffold, the support source in the back-office context. */
import { useMemo } from 'react';
import type { SupportTicketVue } from '@mvla/contracts/support';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { chargerTickets, sourcesSupport } from './sources';
import { SupportVue } from './SupportVue';

/**
 * Handed to the scaffold as the right this screen depends on.
 */
const DROIT = 'venue:edit';

/**
 * The scaffold loads the tickets under the `support` key and hands them to the view with the
 * current house. The view is keyed by the house's id, so changing house remounts it with that
 * house's tickets instead of keeping the former list and draft.
 */
export function SupportRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  // Rebuilt only when the client changes, so a plain re-render passes the same source object down.
  const sources = useMemo(() => ({ support: sourcesSupport(client) }), [client]);
  return (
    <EcranResto<readonly SupportTicketVue[]>
      cle={['support']}
      charger={(c) => chargerTickets(c)}
      droit={DROIT}
      titre="Support"
      sansFiche="Créez d’abord votre fiche restaurant — le support suit votre établissement."
      legende="Lecture des demandes…"
      navigation={navigation}
      sources={sources}
      testID="resto-support"
      enfants={(tickets, { courant, lectureSeule }) => <SupportVue key={courant.id} restaurantId={courant.id} tickets={tickets} lectureSeule={lectureSeule} />}
    />
  );
}
