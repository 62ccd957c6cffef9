/**
 * The one lazy entry of the admin screens: the routes of "(admin)" load this module, so that the
 * admin code makes a chunk of its own and never lands on the start path or in the diners' chunks.
 */
export { QuotasAdminScreen } from './quotas';
export { LogsAdminScreen } from './logs';
export { AuditAdminScreen } from './audit';
export { FilAdminScreen } from './fil';
export { JournalAdminScreen } from './journalAdmin';
