/**
 * The one lazy entry of the restaurant area: its layout and routes load this module, so that the
 * back-office's code makes one chunk of its own and never lands in the chunk shared at start.
 */
export { RestaurantLayout } from './cadre/RestaurantLayout';
export { BordRestoScreen } from './bord/BordRestoScreen';
export { PlusRestoScreen } from './plus/PlusRestoScreen';
export { SecuriteRestoScreen } from './securite/SecuriteRestoScreen';
export { ProfilRestoScreen } from './compte';
export { VentesRestoScreen } from './ventes/VentesRestoScreen';
export { AnalyticsRestoScreen } from './analytics/AnalyticsRestoScreen';
export { HorairesRestoScreen } from './horaires/HorairesRestoScreen';
export { GroupeRestoScreen } from './groupe/GroupeRestoScreen';
export { SupportRestoScreen } from './support/SupportRestoScreen';
export { FicheRestoScreen } from './fiche';
export { AbonnementRestoScreen } from './abonnement/AbonnementRestoScreen';
export { CommandesRestoScreen } from './commandes/CommandesRestoScreen';
export { EquipeRestoScreen } from './equipe/EquipeRestoScreen';
export { FideliteRestoScreen } from './fidelite/FideliteRestoScreen';
export { MessagesRestoScreen } from './messages/MessagesRestoScreen';
export { OffresRestoScreen } from './offres/OffresRestoScreen';
export { AvisRestoScreen } from './avis/AvisRestoScreen';
export { EvenementsRestoScreen } from './evenements/EvenementsRestoScreen';
export { ActualitesRestoScreen } from './actualites/ActualitesRestoScreen';
export { ContenuRestoScreen } from './contenu/ContenuRestoScreen';
export { ServiceRestoScreen } from './service/ServiceRestoScreen';
export { ReservationsRestoScreen } from './reservations/ReservationsRestoScreen';
export { CrmRestoScreen } from './crm/CrmRestoScreen';
export { PlanningRestoScreen } from './planning/PlanningRestoScreen';
export { SallePlanRestoScreen } from './sallePlan/SallePlanRestoScreen';
export { SalleRestoRoute, SalleRestoScreen } from './salle/SalleRestoScreen';
