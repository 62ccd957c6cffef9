/**
 * The one lazy entry of the dine-in screens: the table routes load this module, so that their
 * code makes one chunk of its own and never lands in the chunk shared at start.
 */
export { ATableScreen } from './entree/ATableScreen';
export { PageTablePublique } from './entree/PageTablePublique';
export { VueTablee } from './tablee/VueTablee';
export { PageRejoindreTable } from './tablee/PageRejoindreTable';
export { TableScreen } from './sorties/TableScreen';
