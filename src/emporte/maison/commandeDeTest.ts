/** A paid takeaway order of the house for the tests, to be collected at 19:30 Paris time; the fields given win. */
import type { CommandeEmporteeMaison } from './modele';

export const BASE: CommandeEmporteeMaison = {
  id: 'c1',
  numero: 'MV-4K7P',
  statut: 'payee',
  createdAt: '2025-05-14T16:00:00Z',
  retraitPrevuLe: '2025-05-14T17:30:00Z',
  acceptationLimiteLe: null,
  minutesAvantRetrait: 30,
  preparationMin: null,
  client: { nom: 'Élodie Lefèvre', invite: false },
  lignes: [{ id: 'l1', quantite: 2, libelle: 'Tarte', prixFige: '6.50' }],
  note: null,
  refusMotif: null,
  total: '13.00',
  remise: '0.00',
  remisePromos: '0.00',
  remiseFidelite: '0.00',
  commissionMontant: '0.78',
  offreLibelle: null,
  rembourseeRef: null,
  peutDeclarerNonRetiree: false,
  nonRetireePossibleLe: null,
};
export const cmd = (part: Partial<CommandeEmporteeMaison>): CommandeEmporteeMaison => ({ ...BASE, ...part });
