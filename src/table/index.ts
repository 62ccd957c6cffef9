/** What the other features use of this one; each of them imports it from here. */
export { type OuvertureATable } from './attente/FenetreATable';
export { JeMInstalleDiffere } from './installation/JeMInstalleDiffere';
export { type TableEnCours } from './sorties/SondeATable';
