/**
 * Corner sheets of the diners' area. Open one at once with `useFeuillesCoinStore.getState().ouvrirFiche(…)`
 * or request it (`demanderPlat`, `demanderAvis`…) from a route that then steps aside; the hub of the
 * diners' layout honours the request once the navigation has landed.
 */
export { SORTES_FEUILLES, feuilleDessinable, type SorteFeuille, type AvisDemande, type PlatDemande, type DemandeStory } from './types';
export { useFeuillesCoinStore, selectQuelqueChoseCouvre, type EtatFeuillesCoin, type ActionsFeuillesCoin } from './feuillesCoinStore';
export { demandeEncoreSurSaRoute } from './surSaRoute';
export { FeuillesCoin } from './FeuillesCoin';
export { SurfaceAttenteSeule, SurfaceAvis, SurfaceConvive } from './surfaces';
export { PageFeuilleCoin, PagePanneau } from './PageFeuilleCoin';
export { PageAide, PageFeuilleOuPanneau, PageReservations, argumentAide } from './PageAide';
