export { FilAdminScreen } from './FilAdminScreen';
