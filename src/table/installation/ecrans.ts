/** Which screen the seating module starts from, for a scanned table or for a house page. */
import type { QrPublic } from '@mvla/contracts/arrivees';

import { creanceCompte, type Creance } from '@/commun/acces/creance';
import { creanceDe, type InstallationInvitee } from '../acces/installations';
import { phraseDeLaTable } from '../phrases/phrases';
import type { ValeursInstallation } from '../formulaires/SaisieInstallation';

export type EcranInstallation =
  | { readonly type: 'ma_table'; readonly creance: Creance }
  | { readonly type: 'attente'; readonly arriveeId: string; readonly jeton: string | null }
  | { readonly type: 'lecture'; readonly phrase: string }
  | { readonly type: 'hors_service'; readonly numero: string }
  | { readonly type: 'table_occupee'; readonly numero: string }
  | { readonly type: 'reservation_du_jour'; readonly a: string; readonly couverts: number }
  | { readonly type: 'saisie'; readonly sansTable: boolean; readonly valeurs?: ValeursInstallation }
  | { readonly type: 'rejoindre'; readonly numero: string };

export type CibleInstallation = { readonly qrCode: string } | { readonly restaurantId: string; readonly tableId: string | null };

const envoyeeEnAttente = (d: InstallationInvitee | null): d is InstallationInvitee & { arriveeId: string } =>
  d !== null && d.arriveeId !== undefined && creanceDe(d) === null;

export function ecranDeLaTable(qr: QrPublic, demande: InstallationInvitee | null, _connecte: boolean): EcranInstallation {
  if (qr.maTableEnCours) return { type: 'ma_table', creance: creanceCompte(qr.maTableEnCours.reservationId) };
  const creance = demande === null ? null : creanceDe(demande);
  if (creance !== null) return { type: 'ma_table', creance };
  if (qr.monArriveeEnCours) return { type: 'attente', arriveeId: qr.monArriveeEnCours.id, jeton: null };
  if (envoyeeEnAttente(demande)) return { type: 'attente', arriveeId: demande.arriveeId, jeton: demande.jeton ?? null };
  if (qr.etat !== 'ouvert') return { type: 'lecture', phrase: phraseDeLaTable(qr) };
  if (qr.table !== null && !qr.table.enService) return { type: 'hors_service', numero: qr.table.numero };
  if (qr.table !== null && qr.tableOccupee === true) return { type: 'table_occupee', numero: qr.table.numero };
  if (qr.maReservationDuJour) return { type: 'reservation_du_jour', a: qr.maReservationDuJour.a, couverts: qr.maReservationDuJour.couverts };
  return { type: 'saisie', sansTable: false };
}

export function ecranDeLaMaison(demande: InstallationInvitee | null, _connecte: boolean): EcranInstallation {
  const creance = demande === null ? null : creanceDe(demande);
  if (creance !== null) return { type: 'ma_table', creance };
  if (envoyeeEnAttente(demande)) return { type: 'attente', arriveeId: demande.arriveeId, jeton: demande.jeton ?? null };
  return { type: 'saisie', sansTable: false };
}
