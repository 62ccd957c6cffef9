/** What the diners’ area frame reads: presence (the account's houses: ./resto; visits to review: ./avis; legal texts: ./legal; bookings: ./reservation). */
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from '../donnees/contexte';

export const GESTIONNAIRES_ESPACE_CLIENT: Record<string, Gestionnaire> = {
  'auth.presence': ({ etat, c }) => {
    compteConnecte(etat, c);
    return undefined;
  },
};
