export { EnvoisAdminScreen } from './EnvoisAdminScreen';
