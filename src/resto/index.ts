/**
 * The restaurant area (staff back-office): its layout, its screens for the routes, and the
 * navigation model and scaffold its screens stand on. Loaded only under the "(restaurant)" routes.
 */
export { RestaurantLayout } from './cadre/RestaurantLayout';
export { PlusRestoScreen } from './plus/PlusRestoScreen';
export { SecuriteObligatoireScreen } from './securite/SecuriteObligatoireScreen';
export { BordRestoScreen } from './bord/BordRestoScreen';
export { VentesRestoScreen } from './ventes/VentesRestoScreen';
export { HorairesRestoScreen } from './horaires/HorairesRestoScreen';
