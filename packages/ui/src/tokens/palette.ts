/**
 * The product's named colours; screens and themes refer to them by name. A colour that text is
 * drawn in reads at 4.5:1 at least on the light grounds (white, chalk, card paper);
 * the brand, warning and info colours are for surfaces and marks, and their text shades are
 * `brandDark`, `accentCraie` and the theme's own roles.
 */
export const palette = {
  brand: '#FF4D3D',
  brandDark: '#C6382B',
  ink: '#141618',
  inkInverse: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceDark: '#141618',
  muted: '#616876',
  lineLight: '#8A9199',
  lineDark: '#646B74',
  dangerLight: '#C92C2C',
  dangerDark: '#DB5C5C',
  successLight: '#257E49',
  success: '#2E9E5B',
  warning: '#E8A33D',
  info: '#3DA5D9',
  scrim: 'rgba(20, 22, 24, 0.55)',
  ardoise: '#242B2E',
  ardoiseClair: '#313A3E',
  trait: 'rgba(20,22,24,.12)',
  craie: '#F4EFE6',
  craieSourde: '#D9D2C5',
  mutedCraie: '#5F6971',
  mutedDark: '#9AA1AB',
  traitCraie: '#7C858C',
  traitArdoise: '#8A9199',
  dangerArdoise: '#E37B7B',
  successCraie: '#1F6B3E',
  successArdoise: '#45B673',
  accentCraie: '#8A5A0B',
  emberArdoise: '#FF6A5A',
  zinc: '#7C858C',
  etatOuvert: '#00783C',
  etatFermeBientot: '#975A00',
  etatFerme: '#64696E',
  /** Faint text and icons: the quietest grey that still reads on every light ground. */
  brume: '#64696E',
  scrimStrong: 'rgba(20, 22, 24, 0.75)',
} as const;

export type NomPalette = keyof typeof palette;

/** One colour per dining mood key. */
export const moodPalette = {
  premier_date: '#B03A5B',
  anniversaire: '#E8A33D',
  dejeuner_solo: '#3DA5D9',
  en_famille: '#4CAF7D',
  business_lunch: '#5B6B7B',
  brunch_chill: '#7FB069',
  soiree_potes: '#E86A5B',
  instagrammable: '#C56BE8',
  decouverte_culinaire: '#2FA69A',
} as const;
