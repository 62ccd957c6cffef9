export { JournalAdminScreen } from './JournalAdminScreen';
