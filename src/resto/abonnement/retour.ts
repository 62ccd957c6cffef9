/**
 * What the payment return page says: the manager gave up, the plan is in place, the bank refused
 * (the provider turned the subscription to unpaid), or the payment is recorded and its
 * confirmation on its way (still pending, no house, or a read that failed).
 */
import type { StatutAbonnement } from '@mvla/contracts/facturation';

export type CasRetour = 'abandonne' | 'actif' | 'refuse' | 'enregistre';

export const DELAI_REDIRECTION_MS = 1200;
export const RELECTURE_EN_ATTENTE_MS = 2000;

export const TEXTES_RETOUR: Readonly<Record<CasRetour, { readonly titre: string; readonly texte: string }>> = {
  abandonne: {
    titre: 'Paiement abandonné',
    texte: 'Rien n’a été débité et votre formule n’a pas changé. Vous pouvez reprendre quand vous voulez depuis votre page Abonnement.',
  },
  actif: {
    titre: 'C’est bon — votre formule est active',
    texte: 'Votre abonnement est en place. Vous pouvez refermer cette page : tout est déjà à jour dans l’application.',
  },
  refuse: {
    titre: 'Paiement refusé',
    texte: 'Votre banque n’a pas accepté ce paiement : votre nouvelle formule n’est pas en place. Réessayez depuis votre page Abonnement, avec une autre carte au besoin.',
  },
  enregistre: {
    titre: 'Paiement enregistré',
    texte: 'Votre banque a répondu. La confirmation de votre formule arrive dans quelques secondes — vous pouvez refermer cette page, votre abonnement se met à jour tout seul dans l’application.',
  },
};

export const abandonne = (paiement: string | undefined) => paiement === 'annule';

export function casDuRetour(paiement: string | undefined, statut: StatutAbonnement | null): CasRetour {
  if (abandonne(paiement)) return 'abandonne';
  if (statut === 'actif') return 'actif';
  if (statut === 'impaye') return 'refuse';
  return 'enregistre';
}

/** The wake-up's parameters: the route's outcome ("ok" when absent) and the house. */
export const parametresDeReveil = (paiement: string | undefined, restaurantId: string): Record<string, string> => ({ paiement: paiement ?? 'ok', restaurant: restaurantId });
