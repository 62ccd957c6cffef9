/** What the other features use of moderation: its screens, through the admin area's chunk. */
export { ModerationAdminScreen } from './ModerationAdminScreen';
export { ContestationsAdminScreen } from './ContestationsAdminScreen';
export { SignalementsAdminScreen } from './SignalementsAdminScreen';
export { SupportAdminScreen } from './SupportAdminScreen';
export { PublicationsAdminScreen } from './PublicationsAdminScreen';
