/** The book and order gestures of a feed card and the booking page's path. */
export { gesteReserverDuFil, type ElementReservable, type GesteReserver } from './gesteReserverDuFil';
export { gesteCommanderDuFil, type ElementCommandable } from './gesteCommanderDuFil';
export { hrefReservation, type DemandeReservation } from '@/commun/liens/hrefReservation';
