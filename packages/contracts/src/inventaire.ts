/**
 * Vocabulary of reservations, takeaway orders and the staff invoice inventory that the booking,
 * takeaway, service and admin screens read: statuses, sources, provenances and their words.
 */
import { enumeration } from './z';
import { COMMANDE_EMPORTEE_STATUTS } from './statutsEmportes';

import {
  MOT_PROVENANCE_RESERVATION,
  PROVENANCE_LISIBLE,
  PROVENANCE_RESERVATION_VALEURS,
  RESERVATION_SOURCE_VALUES,
} from './reglesReservation';

export { MOT_PROVENANCE_RESERVATION };

export { estTablePrefCle, libelleTablePref, TABLE_PREFS, type TablePref } from './tablePrefs';
export {
  MOTS_SOURCE_RESERVATION,
  PROVENANCE_RESERVATION_VALEURS,
  RESERVATION_OCCASIONS_MAX,
  RESERVATION_SOURCE_VALUES,
  RETRACTATION_MINUTES,
  type MotsSource,
  type ProvenanceReservation,
  type ReservationSource,
} from './reglesReservation';

export const RESERVATION_STATUS_VALUES = ['pending', 'confirmed', 'seated', 'completed', 'no_show', 'cancelled'] as const;
export const ReservationStatusSchema = enumeration(RESERVATION_STATUS_VALUES, 'ReservationStatus');
export type ReservationStatus = (typeof RESERVATION_STATUS_VALUES)[number];

export const ReservationSourceSchema = enumeration(RESERVATION_SOURCE_VALUES, 'ReservationSource');

export const ProvenanceReservationSchema = enumeration(PROVENANCE_RESERVATION_VALEURS, 'ProvenanceReservation');


export { PROVENANCE_LISIBLE };


export { COMMANDE_EMPORTEE_STATUTS, motDuStatutCommande, STATUTS_AVEC_QR_RETRAIT, type CommandeEmporteeStatut } from './statutsEmportes';
export const CommandeEmporteeStatutSchema = enumeration(COMMANDE_EMPORTEE_STATUTS, 'CommandeEmporteeStatut');

export const MOTIFS_REFUS_MAISON: readonly string[] = [
  'Nous sommes complets pour ce créneau.',
  'Un produit de votre commande n’est plus disponible.',
  'La cuisine ferme plus tôt aujourd’hui.',
  'Nous ne pourrons pas préparer la commande à temps.',
];

export const MOTIFS_NON_RETRAIT: readonly string[] = [
  'La commande n’a pas été retirée à l’heure prévue.',
  'Le client ne s’est pas présenté.',
  'Le client est resté injoignable.',
];



const NUMERO_COMMANDE = /^MV-[A-Z0-9]{4}$/;

/**
 * The order number held by a ticket's QR ("MV-" and four signs), else null. Spaces around it and
 * lower case are forgiven; a missing hyphen is not.
 */
export function lireNumeroCommande(texte: string): string | null {
  const numero = texte.trim().toUpperCase();
  return NUMERO_COMMANDE.test(numero) ? numero : null;
}

export const ETATS_INVENTAIRE_FACTURES = ['toutes', 'emises', 'bloquees', 'annulees'] as const;
export type EtatInventaireFactures = (typeof ETATS_INVENTAIRE_FACTURES)[number];

export const LIBELLE_ETAT_INVENTAIRE_FACTURES: Readonly<Record<EtatInventaireFactures, string>> = {
  toutes: 'Toutes',
  emises: 'Émises',
  bloquees: 'Non émises',
  annulees: 'Annulées',
};

/** Invoices per page offered by the staff inventory. */
export const LIGNES_INVENTAIRE_FACTURES = [25, 50, 100] as const;
