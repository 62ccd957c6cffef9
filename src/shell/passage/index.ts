/** Leaving the application: hand-off to the outside surfaces, the shell's in-app browser and launcher, and outside links. */
export { URL_BACK_OFFICE, URL_ESPACE_RESTAURATEUR, deriverUrlSurface, type Surface } from './surfaces';
export { urlDePassage, type ClientPassage, type ResultatPassage } from './urlDePassage';
export { executerGeste, ouvrirBackOffice, ouvrirEspaceRestaurateur, type GesteBascule } from './ouvrirSurface';
export {
  fermerLeNavigateurEnveloppe,
  navigateurEnveloppeDisponible,
  ouvrirApplicationEnveloppe,
  ouvrirDansLeNavigateurEnveloppe,
} from './navigateurEnveloppe';
export { SCHEMAS_PERMIS, adresseOuvrable, ouvrirLien } from './ouvrirLien';
