/** The house's subscription read, shared by the subscription screen and the payment return page. */
import type { AbonnementVue } from '@mvla/contracts/facturation';

import type { ApiClient } from '@/api/client/createApiClient';

export const chargerAbonnement = (client: ApiClient, maisonId: string) => client.facturation.abonnement(maisonId) as Promise<AbonnementVue>;
