/**
 * The one lazy entry of the diner's reservations: the corner sheets and the routes
 * "/reservation/[id]" and "/rappel/[token]" all load it, so what they share stays off the start path.
 */
export { ConfirmationScreen } from './ConfirmationScreen';
export { MesReservationsScreen } from './MesReservationsScreen';
export { RappelScreen } from './RappelScreen';
export { RouteRappel, RouteReservation } from './RouteReservation';
export { adresseReservation } from '../etats/etats';
