export { LogsAdminScreen } from './LogsAdminScreen';
