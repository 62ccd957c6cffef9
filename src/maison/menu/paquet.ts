/**
 * The one lazy entry of the menu's screens: the routes and the dish sheet load this module, so
 * that the menu's code makes one chunk and never lands in the chunk shared at start.
 */
export { EcranCarte, EcranFormule } from './EcransMenu';
export { default as FeuillePlat } from './FeuillePlat';
