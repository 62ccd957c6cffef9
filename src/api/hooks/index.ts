/** The query and mutation hooks, with the client they run on and the notifications stream. */
export { useApiClient } from '../providers/ApiClientProvider';
export { useFluxNotifications } from '../flux/useFluxNotifications';
export * from './alertesTable';
export * from './compte';
export * from './equipe';
export * from './favoris';
export * from './maisons';
export * from './messagerie';
export * from './modules';
export * from './notifications';
export * from './profil';
export * from './publications';
export * from './recherche';
export * from './recompenses';
export * from './suivis';
export * from './espaceClient';
export { useToastTempsReel } from '../notifications/useToastTempsReel';
