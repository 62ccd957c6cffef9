/**
 * The one lazy entry of the menu editor: its route loads this module, so that the editor and its
 * drag-and-drop kit make a chunk of their own, off the start path and out of the diners' chunks.
 */
export { CarteRestoScreen } from './CarteRestoScreen';
