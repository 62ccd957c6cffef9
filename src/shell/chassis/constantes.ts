import { palette } from '@mvla/ui/tokens/palette';

/** The diners' chassis: chalk ground, lighter cards, sand drawers, ink text, hairline, ember accent. */
export const SOL = palette.craie;
export const SOL_TRANSPARENT = 'rgba(244,239,230,0)';
export const CARTE = '#FBF8F3';
export const TIROIR = '#EDE7DC';
export const TIROIR_TRANSPARENT = 'rgba(237,231,220,0)';
export const ENCRE = palette.ink;
export const SECOND = palette.mutedCraie;
export const BRUME = palette.brume;
export const TRAIT = 'rgba(20,22,24,.12)';
/** The ember accent, for surfaces and marks; text in its hue is drawn in `BRAISE_TEXTE`. */
export const BRAISE = palette.brand;
export const BRAISE_TEXTE = palette.brandDark;

/** The media grid: columns, gutter in pixels, tile height over width. */
export const GRILLE_COLONNES = 3;
export const GRILLE_GOUTTIERE = 2;
export const GRILLE_RATIO = 4 / 3;

/** Reading width of chassis documents and width of the side bar, in pixels. */
export const LARGEUR_DOCUMENT = 760;
export const LARGEUR_BARRE = 268;

/** Shown in place of a missing value. */
export const SANS_VALEUR = '—';
