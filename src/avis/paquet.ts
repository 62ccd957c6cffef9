/**
 * The one lazy entry of the reviews: the review route, the review sheet and the house page's
 * reviews tab load this module, so that the reviews' code makes one chunk off the start path.
 */
export { AvisBloc } from './AvisBloc';
export { AvisDeLaCommande, AvisEmportesListe, RenvoiVersEmporte, useAvisEmportes } from './AvisEmportes';
export { BlocAvisDeLaFiche } from './BlocAvisDeLaFiche';
export { DeposerAvisFil } from './DeposerAvisFil';
export { RouteAvis } from './RouteAvis';
export { AvisDuPlat } from './AvisDuPlat';
