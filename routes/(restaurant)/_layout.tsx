export { RestaurantLayout as default } from '../../src/resto';
