/** Push permission and device registration. */
export { pushEnveloppeDisponible, pushWebDisponible, estPwaInstallee, estSafariIos } from './disponibilite';
export { requestNotificationPermission, getNotificationPermission } from './permission';
export {
  lirePermissionPushEnveloppe,
  demanderPermissionPushEnveloppe,
  poserCanalEnveloppe,
  CANAL_GENERAL,
  CANAL_ANDROID,
  jetonPushEnveloppe,
  derniereRaisonJetonEnveloppe,
  surOuvertureNotificationEnveloppe,
  type ReponsePermission,
  type StatutPermission,
} from './enveloppe';
export { lireEtatInscription, useEtatInscriptionPush, type EtatInscription } from './etat';
export { jetonAppareil, poserGestionnaire, inscrireAppareilMaintenant, type DocumentAppareil } from './inscription';
export { cleVapidEnOctets } from './cleVapid';
export { destinationDe } from './routage';
export { enPageSiTelephone } from '../notifications/enPageSiTelephone';
export { useInscriptionPush } from './useInscriptionPush';
export { useReponseNotification } from './useReponseNotification';
export { PermissionPush, RAISON_PUSH_PAR_DEFAUT } from './PermissionPush';
