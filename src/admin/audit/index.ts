export { AuditAdminScreen } from './AuditAdminScreen';
