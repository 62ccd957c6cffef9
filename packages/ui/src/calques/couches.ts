/** The application's stacking layers, low to high; every overlay takes its z-index from here. */
export const Z_FEUILLE_RESULTATS = 40;
export const Z_FEUILLE = 9500;
export const Z_SCENE = 9999;
export const Z_PAR_DESSUS_SCENE = 10100;
export const Z_GALERIE = 10200;
export const Z_TOASTS = 10400;
