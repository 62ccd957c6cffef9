export { QuotasAdminScreen } from './QuotasAdminScreen';
