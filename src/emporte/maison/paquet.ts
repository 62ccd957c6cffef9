/**
 * The one lazy entry of the house's side of takeaway: the back-office's queue screen loads this
 * module on demand, so that it makes a chunk of its own, off the start path and out of the
 * diners' takeaway chunk.
 */
export { CommandesEmporteesVue, type ProprietesVue } from './CommandesEmporteesVue';
export { DetailCommandeMaison, JetonStatutCommande } from './DetailCommandeMaison';
export { chargerFileEtReglages, delaiDesReglages, sourcesCommandesEmportees, type DonneesCommandes, type GestesCommandes } from './sources';
export type { CommandeEmporteeMaison, FileEmporteeDuJour, ReglagesEmporte } from './modele';
