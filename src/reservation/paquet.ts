/**
 * The one lazy entry of booking: the booking page, the waitlist's routes, the guarantee's return
 * the diner's reservations (corner sheets, "/reservation/[id]", "/rappel/[token]") load this module, so that their code makes
 * one chunk off the start path.
 */
export { RouteReserve } from './reserver/RouteReserve';
export { ReserveScreen } from './reserver/ReserveScreen';
export { AttenteJetonScreen } from './attente/AttenteJetonScreen';
export { ListeAttente } from './attente/ListeAttente';
export { PlaceEnAttente } from './attente/PlaceEnAttente';
export { RouteAttente } from './attente/RouteAttente';
export { RetourGarantieScreen } from './garantie/RetourGarantieScreen';
export { ReservationsCartes } from './ecran/ReservationsCartes';
export { ReservationFiche } from './quand/ReservationFiche';
export { MesAttentes } from './attente/MesAttentes';
export { ConfirmationScreen } from './mes/ConfirmationScreen';
export { MesReservationsScreen } from './mes/MesReservationsScreen';
export { RappelScreen } from './mes/RappelScreen';
export { RouteRappel, RouteReservation } from './mes/RouteReservation';
