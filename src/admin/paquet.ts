/**
 * The one lazy entry of the admin screens: the routes of "(admin)" load this module, so that the
 * admin code makes a chunk of its own and never lands on the start path or in the diners' chunks.
 */
export { ActiviteAdminScreen } from './activite/ActiviteAdminScreen';
export { ContestationsAdminScreen, ModerationAdminScreen, PublicationsAdminScreen, SignalementsAdminScreen, SupportAdminScreen } from './moderation';
