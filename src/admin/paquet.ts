/** The admin area's screens, loaded on demand by its routes so that no other area's chunk carries them. */
export { RestaurantsAdminScreen } from './restaurants/RestaurantsAdminScreen';
export { MaisonsAdminScreen } from './maisons/MaisonsAdminScreen';
