/** The token entry: the one import point for the product's visual constants. */
export { tokens, type CleTaille } from './tokens';
export { palette, moodPalette, type NomPalette } from './palette';
export { lightTheme, darkTheme } from '../themes/themes';
export { MVLA_RUPTURE_PC, MVLA_MUR_PALIERS, estVuePc, colonnesDeMur, BARRE_HAUTEUR, BARRE_MARGE } from './mise';
export { CONTRASTE_TEXTE, CONTRASTE_GRAND_TEXTE, TAILLE_GRAND_GRAS, LIBELLE_SUR_MARQUE } from './lisibilite';
