export { JournalSessionAdminScreen } from './JournalSessionAdminScreen';
