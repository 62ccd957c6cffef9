/**
 * The one lazy entry of the account's screens: its routes and corner sheets load this module, so
 * that the account's code makes one chunk of its own and never lands in the chunk shared at start.
 */
export { AideDeLaFeuille } from './aide/AideScreen';
export { MessagesDeLaFeuille } from './conversations/MesConversationsScreen';
export { RouteConversation } from './conversations/RouteConversation';
export { ProfilChassis } from './hub/ProfilChassis';
export { RouteCompteNotifiable } from './hub/RouteCompteNotifiable';
export { RouteMesAvis } from './hub/RouteMesAvis';
export { RouteProfilPublic } from './publics/RouteProfilPublic';
export { CorpsDuProfilEnPage } from './publics/profilPousse';
export { GesteSignalement } from '@/commun/signalement/GesteSignalement';
export { AcceptationLegaleScreen } from './legal/AcceptationLegaleScreen';
