/** Fixed colours the content blocks share; ground-dependent colours come from the theme. */
export const ENCRE = '#141618';
export const SECONDAIRE = '#5F6971';
export const BRUME = '#9AA0A5';
export const PAPIER = '#FBF8F3';
export const TIROIR = '#EDE7DC';
export const TRAIT = 'rgba(20,22,24,.12)';
export const BRAISE = '#FF4D3D';
export const OCRE = '#8A5A0B';
export const ALERTE = '#B3261E';
export const CRAIE = '#F4EFE6';
export const BLANC = '#FFFFFF';
