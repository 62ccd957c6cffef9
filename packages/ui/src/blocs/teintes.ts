/** Fixed colours the content blocks share; ground-dependent colours come from the theme. */
import { palette } from '../tokens/palette';

export const ENCRE = '#141618';
export const SECONDAIRE = '#5F6971';
export const BRUME = palette.brume;
export const PAPIER = '#FBF8F3';
export const TIROIR = '#EDE7DC';
export const TRAIT = 'rgba(20,22,24,.12)';
/**
 * The ember accent, for surfaces and marks. Text in the accent's hue, and a small ground that carries
 * white text (a badge, a bubble), take its darker shade `BRAISE_TEXTE`.
 */
export const BRAISE = palette.brand;
export const BRAISE_TEXTE = palette.brandDark;
export const OCRE = '#8A5A0B';
export const ALERTE = '#B3261E';
export const CRAIE = '#F4EFE6';
export const BLANC = '#FFFFFF';
