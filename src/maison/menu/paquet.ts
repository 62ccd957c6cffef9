/**
 * The one lazy entry of the menu's screens: the routes, the dish sheet and the house page's menu
 * tab load this module, so that the menu's code makes one chunk and never lands in the chunk
 * shared at start.
 */
export { CarteBloc } from './CarteBloc';
export { EcranCarte, EcranFormule, cheminFormule, cheminPlat } from './EcransMenu';
export { default as FeuillePlat } from './FeuillePlat';
export { PageFormule } from './PageFormule';
export { DialoguePlat, type DialoguePlatProps } from './DialoguePlat';
export { DialoguePlatIci } from './DialoguePlatIci';
