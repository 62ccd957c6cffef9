export { LiensAdminScreen } from './LiensAdminScreen';
