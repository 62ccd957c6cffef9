/**
 * The one lazy entry of takeaway's screens: the order sheet's and the ticket's routes load this
 * module, so that what they share makes one chunk and stays off the start path.
 */
export { RouteTicket } from './ticket/RouteTicket';
export { RouteCommander } from './commande/RouteCommander';
export { MesCommandesEmportees } from './MesCommandesEmportees';
