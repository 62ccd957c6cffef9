import { palette } from '../tokens/palette';

/** Role name → colour; a theme holds only the roles it defines. */
export type Theme = { readonly [role: string]: string };

export const lightTheme = {
  background: palette.surface,
  color: palette.ink,
  muted: palette.muted,
  border: palette.lineLight,
  borderSol: palette.traitCraie,
  primary: palette.brand,
  primaryStrong: palette.brandDark,
  primaryMark: palette.brand,
  primaryText: palette.inkInverse,
  onPrimary: palette.ink,
  danger: palette.dangerLight,
  success: palette.successLight,
} as const satisfies Theme;

export const darkTheme = {
  background: palette.surfaceDark,
  color: palette.inkInverse,
  muted: palette.mutedDark,
  border: palette.lineDark,
  borderSol: palette.traitArdoise,
  primary: palette.brand,
  primaryStrong: palette.brandDark,
  primaryMark: palette.brand,
  primaryText: palette.inkInverse,
  onPrimary: palette.ink,
  danger: palette.dangerDark,
  success: palette.success,
} as const satisfies Theme;

const ardoiseTheme = {
  background: palette.ardoise,
  backgroundStrong: palette.ardoiseClair,
  color: palette.craie,
  muted: palette.craieSourde,
  border: palette.traitArdoise,
  primary: palette.brand,
  primaryStrong: palette.brandDark,
  primaryMark: palette.brand,
  primaryText: palette.inkInverse,
  onPrimary: palette.ink,
  danger: palette.dangerArdoise,
  success: palette.successArdoise,
  accent: palette.warning,
  trait: palette.zinc,
} as const satisfies Theme;

const craieTheme = {
  background: palette.craie,
  backgroundStrong: palette.craieSourde,
  color: palette.ink,
  muted: palette.mutedCraie,
  border: palette.traitCraie,
  primary: palette.brand,
  primaryStrong: palette.brandDark,
  primaryMark: palette.brand,
  primaryText: palette.inkInverse,
  onPrimary: palette.ink,
  danger: palette.dangerLight,
  // On chalk, text takes the darker shades of the success and warning hues.
  success: palette.successCraie,
  accent: palette.accentCraie,
  trait: palette.zinc,
} as const satisfies Theme;

export const THEMES_MVLA = {
  light: lightTheme,
  dark: darkTheme,
  ardoise: ardoiseTheme,
  craie: craieTheme,
} as const;

export type NomTheme = keyof typeof THEMES_MVLA;

/**
 * Roles the kit asks for that a theme does not define, with a value fitting that ground. They are
 * looked up after the theme and before the palette, so the themes themselves stay as defined.
 */
export const COMPLEMENTS_THEMES: { readonly [N in NomTheme]: Theme } = {
  light: { backgroundStrong: palette.craie, accent: palette.accentCraie, backgroundHover: 'rgba(20,22,24,.05)' },
  dark: { backgroundStrong: palette.ardoiseClair, accent: palette.warning, backgroundHover: 'rgba(244,239,230,.08)' },
  ardoise: { borderSol: palette.traitArdoise, backgroundHover: 'rgba(244,239,230,.08)' },
  craie: { borderSol: palette.traitCraie, backgroundHover: 'rgba(20,22,24,.05)' },
};

const PALETTE_PAR_NOM: Theme = palette;

/**
 * A colour as a kit piece names it: a "$" reference is read in the theme, then among the palette's
 * names; anything else is a literal and comes back unchanged. An unknown reference gives undefined.
 */
export function resoudreCouleur(reference: string, nom: NomTheme = 'light'): string | undefined {
  if (!reference.startsWith('$')) return reference;
  const role = reference.slice(1);
  return THEMES_MVLA[nom][role as never] ?? COMPLEMENTS_THEMES[nom][role] ?? PALETTE_PAR_NOM[role];
}
