/** Leaving the application: hand-off to the outside surfaces (the in-app browser, the launcher and outside links are the bridge's, in `@/enveloppe/passage`). */
export { URL_BACK_OFFICE, URL_ESPACE_RESTAURATEUR, deriverUrlSurface, type Surface } from './surfaces';
export { urlDePassage, type ClientPassage, type ResultatPassage } from './urlDePassage';
export { executerGeste, ouvrirBackOffice, ouvrirEspaceRestaurateur, type GesteBascule } from './ouvrirSurface';
