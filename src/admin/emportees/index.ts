export { CommandesEmporteesAdminScreen } from './CommandesEmporteesAdminScreen';
