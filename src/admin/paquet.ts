/**
 * The one lazy entry of the admin screens: the routes of "(admin)" load this module, so that the
 * admin code makes a chunk of its own and never lands on the start path or in the diners' chunks.
 */
export { ActiviteAdminScreen } from './activite/ActiviteAdminScreen';
export { ContestationsAdminScreen, ModerationAdminScreen, PublicationsAdminScreen, SignalementsAdminScreen, SupportAdminScreen } from './moderation';
export { BrivelsAdminScreen } from './brivels/BrivelsAdminScreen';
export { UtilisateursAdminScreen } from './utilisateurs/UtilisateursAdminScreen';
export { EquipeAdminScreen } from './equipe/EquipeAdminScreen';
export { ReactionsAdminScreen } from './reactions/ReactionsAdminScreen';
export { AuditAdminScreen } from './audit';
export { FilAdminScreen } from './fil';
export { JournalSessionAdminScreen } from './journalAdmin';
export { LogsAdminScreen } from './logs';
export { QuotasAdminScreen } from './quotas';
export { MaisonsAdminScreen } from './maisons/MaisonsAdminScreen';
export { RestaurantsAdminScreen } from './restaurants/RestaurantsAdminScreen';
export { FacturationAdminScreen } from './facturation/FacturationAdminScreen';
export { AnalyticsAdminScreen } from './analytics/AnalyticsAdminScreen';
export { SallesAdminScreen } from './salles/SallesAdminScreen';
export { CommandesEmporteesAdminScreen } from './emportees';
export { EnvoisAdminScreen } from './envois';
export { ModuleTableAdminScreen } from './moduleTable';
export { LiensAdminScreen } from './liens';
export { PlusAdminScreen } from './plus';
export { RapprochementsAdminScreen } from './plats';
