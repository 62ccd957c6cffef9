/** The book gesture of a feed card and the booking page's path. */
export { gesteReserverDuFil, type ElementReservable, type GesteReserver } from './gesteReserverDuFil';
export { hrefReservation, type DemandeReservation } from '@/commun/liens/hrefReservation';
