/**
 * The house page's one entry, loaded on demand by its route and by the corner sheet: both ask for
 * this same module, so the page and what it carries stay in one chunk off the start path.
 */
export { RestaurantScreen, type ParametresFiche, type ProprietesRestaurantScreen } from './RestaurantScreen';
export { RouteMaison } from './RouteMaison';
export { MaisonSansReservation } from './blocs/MaisonSansReservation';
