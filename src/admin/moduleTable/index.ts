export { ModuleTableAdminScreen } from './ModuleTableAdminScreen';
