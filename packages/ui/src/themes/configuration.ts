import { palette } from '../tokens/palette';
import { tokens, type CleTaille } from '../tokens/tokens';
import { THEMES_MVLA } from './themes';

/** Heading stack; its third entry is the name the root layout registers the loaded file under. */
export const MVLA_PILE_TITRAGE = `"Fraunces Variable", ${tokens.fontFamily.heading}, Fraunces_700Bold, Georgia, serif`;

/** Body stack; the page's own style sheet repeats it on the root elements and must stay equal. */
export const MVLA_PILE_CORPS = `"Plus Jakarta Sans Variable", ${tokens.fontFamily.body}, PlusJakartaSans_400Regular, -apple-system, BlinkMacSystemFont, sans-serif`;

function memePoids(poids: string): { readonly [K in CleTaille]: string } {
  const table = {} as Record<CleTaille, string>;
  for (const cle of Object.keys(tokens.fontSize) as CleTaille[]) table[cle] = poids;
  return table;
}

/** The theme configuration: tokens, fonts, media queries and themes, built once. */
export const configurationMvla = {
  tokens: {
    size: tokens.space,
    space: tokens.space,
    radius: tokens.radius,
    zIndex: tokens.zIndex,
    color: { ...palette },
  },
  fonts: {
    heading: {
      family: MVLA_PILE_TITRAGE,
      size: tokens.fontSize,
      weight: memePoids(tokens.fontWeight.bold),
      lineHeight: tokens.lineHeight.tight,
    },
    body: {
      family: MVLA_PILE_CORPS,
      size: tokens.fontSize,
      weight: memePoids(tokens.fontWeight.regular),
      lineHeight: tokens.lineHeight.normal,
    },
  },
  defaultFont: 'body',
  media: {
    sm: { maxWidth: 640 },
    md: { maxWidth: 768 },
    lg: { maxWidth: 1024 },
    gtSm: { minWidth: 641 },
    gtMd: { minWidth: 769 },
    gtLg: { minWidth: 1025 },
  },
  themes: {
    light: { ...THEMES_MVLA.light },
    dark: { ...THEMES_MVLA.dark },
    ardoise: THEMES_MVLA.ardoise,
    craie: THEMES_MVLA.craie,
  },
} as const;

export default configurationMvla;
