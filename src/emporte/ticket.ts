/** The ticket's words: where an order stands in one sentence, its journey, and its family in the diner's list. */
import { quandRetrait } from '@mvla/ui/format/emporteParis';
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

import { echeanceDuJalon, etapesDuParcours, type CommandeDatee, type EtapeParcours } from './parcours';

export interface VueCommandeTicket extends CommandeDatee {
  readonly restaurant?: { readonly name?: string | null } | null;
  readonly numero?: string;
  readonly acceptationLimiteLe?: string | null;
  /** Set once the order has been refunded. */
  readonly rembourseeRef?: string | null;
}

export type FamilleCommande = 'en-cours' | 'a-finaliser' | 'passees';

export const STATUTS_OUVERTS: readonly CommandeEmporteeStatut[] = ['en_paiement', 'payee', 'acceptee', 'prete'];

const REMBOURSE = 'Vous êtes remboursé en entier (2 à 5 jours selon votre banque).';

function sansPonctuationFinale(texte: string): string {
  return texte.replace(/[.!\s]+$/u, '');
}

export function phraseDuTicket(commande: VueCommandeTicket, maintenant: number = Date.now()): string {
  const maison = commande.restaurant?.name ?? '';
  const retrait = commande.retraitPrevuLe;
  // Refused and cancelled orders say their refund in their own words.
  if (estRembourseeAPart(commande)) return `Cette commande vous a été remboursée. ${REMBOURSE}`;
  switch (commande.statut) {
    case 'en_paiement':
      // Without its deadline the held place is not promised to a time the ticket cannot say.
      return `La page de paiement s’est ouverte. Dès qu’elle est validée, votre commande part chez ${maison} — vous n’avez rien d’autre à confirmer.${commande.expireLe ? ` Place gardée jusqu’à ${echeanceDuJalon(commande.expireLe, retrait)}.` : ''}`;
    case 'payee':
      return commande.acceptationLimiteLe
        ? `Paiement reçu. ${maison} confirme avant ${echeanceDuJalon(commande.acceptationLimiteLe, retrait)} — sans réponse, vous êtes remboursé en entier.`
        : `Paiement reçu. ${maison} prend connaissance de votre commande.`;
    case 'acceptee':
      return `${maison} prépare votre commande — retrait prévu ${quandRetrait(retrait, maintenant)}.`;
    case 'prete':
      return `C’est prêt ! Présentez ce numéro au comptoir de ${maison}.`;
    case 'retiree':
      return 'Retirée. Bon appétit — et à bientôt.';
    case 'refusee': {
      const motif = sansPonctuationFinale(commande.refusMotif ?? '');
      return `${maison} n’a pas pu honorer cette commande${motif === '' ? '' : ` : ${motif}`}. ${REMBOURSE}`;
    }
    case 'annulee':
      return `Annulée. ${REMBOURSE}`;
    case 'non_retiree':
      return 'La commande a été préparée et n’a pas été retirée — elle reste due.';
    case 'expiree':
      return 'Le paiement n’a pas abouti à temps : rien n’a été débité, et la place est repartie.';
    default:
      return '';
  }
}

/** An order refunded while it was paid, accepted, ready or even collected: it is no longer to pick up. */
export function estRembourseeAPart(commande: Pick<VueCommandeTicket, 'statut' | 'rembourseeRef'>): boolean {
  return (commande.rembourseeRef ?? null) !== null && commande.statut !== 'refusee' && commande.statut !== 'annulee';
}

export function etapesDuTicket(commande: VueCommandeTicket, avisDeposeLe: string | null = null): EtapeParcours[] {
  return etapesDuParcours({ ...commande, avisDeposeLe });
}

export function familleDeCommande(statut: CommandeEmporteeStatut): FamilleCommande {
  if (statut === 'en_paiement' || statut === 'expiree') return 'a-finaliser';
  if (statut === 'payee' || statut === 'acceptee' || statut === 'prete') return 'en-cours';
  return 'passees';
}

/** Only an order whose payment page is still open can be taken up again. */
export function commandeReprenable(statut: CommandeEmporteeStatut): boolean {
  return statut === 'en_paiement';
}

export function commandeOuverte(statut: CommandeEmporteeStatut): boolean {
  return STATUTS_OUVERTS.includes(statut);
}
