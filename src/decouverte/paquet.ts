/**
 * The one lazy entry of the discovery area's screens: every route of the area loads this module,
 * so that the area makes one chunk of its own, out of the start path.
 */
export { RechercheScreen } from './recherche/RechercheScreen';
export { LieuScreen } from './lieux/LieuScreen';
