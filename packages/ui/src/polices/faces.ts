/**
 * The product's six faces as the web page serves them (no font file is imported here: the faces'
 * script reads this list in Node).
 */
import { tokens } from '../tokens/tokens';

/** The names the root registers the faces under. */
export type NomEnregistre =
  | 'Fraunces_400Regular'
  | 'Fraunces_500Medium'
  | 'Fraunces_700Bold'
  | 'PlusJakartaSans_400Regular'
  | 'PlusJakartaSans_500Medium'
  | 'PlusJakartaSans_700Bold';

/** Where the page's faces are served from, on the application's own origin. */
export const ADRESSE_POLICES = '/polices';

export interface FaceProduit {
  /** The registered name, a face of its own. */
  readonly nom: NomEnregistre;
  /** The token family that holds it, at its real weight (never a synthesised bold). */
  readonly famille: string;
  readonly poids: 400 | 500 | 700;
  /** Its WOFF2 file under `ADRESSE_POLICES`, cut by outils/polices-web.ts. */
  readonly fichier: string;
  /** The TTF of the npm font package it is cut from. */
  readonly source: string;
  /**
   * Whether the first screens draw it (the opening, the welcome, the feed, the areas' boards):
   * the page preloads it and the root waits for it; the others are asked for beside them.
   */
  readonly premierEcran: boolean;
}

/**
 * The same six faces on the web: the page declares each file once under both names
 * (public/index.html), so the file is fetched once whichever name a text asks for, and preloads
 * those of the first screens.
 */
export const FACES_PRODUIT: readonly FaceProduit[] = [
  { nom: 'Fraunces_400Regular', famille: tokens.fontFamily.heading, poids: 400, fichier: 'fraunces-400.woff2', source: 'fraunces/400Regular/Fraunces_400Regular.ttf', premierEcran: false },
  { nom: 'Fraunces_500Medium', famille: tokens.fontFamily.heading, poids: 500, fichier: 'fraunces-500.woff2', source: 'fraunces/500Medium/Fraunces_500Medium.ttf', premierEcran: false },
  { nom: 'Fraunces_700Bold', famille: tokens.fontFamily.heading, poids: 700, fichier: 'fraunces-700.woff2', source: 'fraunces/700Bold/Fraunces_700Bold.ttf', premierEcran: true },
  { nom: 'PlusJakartaSans_400Regular', famille: tokens.fontFamily.body, poids: 400, fichier: 'plus-jakarta-sans-400.woff2', source: 'plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf', premierEcran: true },
  { nom: 'PlusJakartaSans_500Medium', famille: tokens.fontFamily.body, poids: 500, fichier: 'plus-jakarta-sans-500.woff2', source: 'plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf', premierEcran: true },
  { nom: 'PlusJakartaSans_700Bold', famille: tokens.fontFamily.body, poids: 700, fichier: 'plus-jakarta-sans-700.woff2', source: 'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf', premierEcran: true },
];
