/**
 * The back-office's frame, lazily loaded by the area's layout: the frame and what every screen
 * shares make the area's chunk, off the start path and out of the diners' chunks. Each screen is
 * a chunk of its own, loaded by its route (`import('@/resto/<dossier>/<Nom>Screen')`).
 */
export { RestaurantLayout } from './cadre/RestaurantLayout';
