export { PlusAdminScreen } from './PlusAdminScreen';
