/** The statuses of a takeaway order and their words, without the schemas. */

export const COMMANDE_EMPORTEE_STATUTS = [
  'en_paiement',
  'payee',
  'acceptee',
  'prete',
  'retiree',
  'refusee',
  'annulee',
  'non_retiree',
  'expiree',
] as const;
export type CommandeEmporteeStatut = (typeof COMMANDE_EMPORTEE_STATUTS)[number];

const MOT_STATUT_COMMANDE: Readonly<Record<CommandeEmporteeStatut, string>> = {
  en_paiement: 'Paiement en cours',
  payee: 'Payée',
  acceptee: 'En préparation',
  prete: 'Prête',
  retiree: 'Retirée',
  refusee: 'Refusée',
  annulee: 'Annulée',
  non_retiree: 'Non retirée',
  expiree: 'Expirée',
};

export function motDuStatutCommande(statut: CommandeEmporteeStatut): string {
  return MOT_STATUT_COMMANDE[statut];
}

/** Paid, accepted or ready: the diner's ticket shows the pickup QR. */
export const STATUTS_AVEC_QR_RETRAIT: readonly CommandeEmporteeStatut[] = ['payee', 'acceptee', 'prete'];
