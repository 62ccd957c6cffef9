/** What the diners’ area frame reads: presence and houses (visits to review: ./avis; legal texts: ./legal; bookings: ./reservation). */
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from './types';

export const GESTIONNAIRES_ESPACE_CLIENT: Record<string, Gestionnaire> = {
  'auth.presence': ({ etat, c }) => {
    compteConnecte(etat, c);
    return undefined;
  },
  'restaurants.mine': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return {
      items: etat.maisons
        .filter((m) => compte.maisonIds.includes(m.id))
        .map((m) => ({ id: m.id, slug: m.slug, name: m.nom, city: m.ville, status: m.statut })),
    };
  },
};
