/**
 * The one lazy entry of the dine-in screens: the table routes and the screens that embed a table
 * load this module, so that their code makes one chunk of its own and never lands in the chunk
 * shared at start.
 */
export { FenetreATable, MaTableEmbarquee, type OuvertureATable } from './attente/FenetreATable';
export { ATableScreen } from './entree/ATableScreen';
export { PageTablePublique } from './entree/PageTablePublique';
export { VueTablee } from './tablee/VueTablee';
export { PageRejoindreTable } from './tablee/PageRejoindreTable';
export { TableScreen } from './sorties/TableScreen';
export { ModuleInstallation } from './installation/ModuleInstallation';
export { MaTable } from './ma-table/MaTable';
export { BandeauATable } from './sorties/ListeSorties';
export { PageConvive } from './convive/PageConvive';
export { PageInstallationFiche } from './installation/PageInstallationFiche';
export { CartePreCommande } from './precommande/CartePreCommande';
export { SondeATable, type TableEnCours } from './sorties/SondeATable';
