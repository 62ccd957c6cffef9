import { palette } from './palette';

const fontSize = {
  micro: 11,
  legende: 12.5,
  corps: 13,
  lecture: 15,
  titre: 17,
  affiche: 22,
  xs: 12.5,
  sm: 13,
  md: 15,
  lg: 17,
  xl: 22,
  xxl: 22,
} as const;

export type CleTaille = keyof typeof fontSize;

type TableInterlignes = { readonly [K in CleTaille]: number };

/** Size × factor rounded to the nearest pixel, halves up (12.5 × 1.4 = 17.5 gives 18). */
function interlignes(facteur: number): TableInterlignes {
  const table = {} as Record<CleTaille, number>;
  for (const cle of Object.keys(fontSize) as CleTaille[]) {
    // The epsilon keeps products such as 12.5 × 1.2 = 14.999… on the upper half.
    table[cle] = Math.floor(fontSize[cle] * facteur + 0.5 + 1e-9);
  }
  return table;
}

/** The single record of the product's visual constants; lengths in CSS pixels, durations in ms. */
export const tokens = {
  space: { 0: 0, 1: 2, 2: 4, 3: 8, 4: 12, 5: 16, 6: 24, 7: 32, 8: 48, 9: 64 },
  radius: { none: 0, ardoise: 3, sm: 6, md: 10, lg: 16, pill: 999 },
  fontSize,
  fontWeight: { regular: '400', medium: '500', bold: '700' },
  fontFamily: { heading: 'Fraunces', body: 'Plus Jakarta Sans' },
  lineHeight: {
    tight: interlignes(1.2),
    normal: interlignes(1.4),
    relaxed: interlignes(1.6),
  },
  shadow: {
    sm: { shadowColor: '#000000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.08, shadowRadius: 2, elevation: 1 },
    md: { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.12, shadowRadius: 12, elevation: 4 },
  },
  zIndex: { base: 0, sticky: 100, overlay: 1000, modal: 1100, toast: 1200 },
  motion: { fast: 120, base: 200, slow: 320 },
  color: palette,
} as const;
