import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { Asset } from 'expo-asset';

import { tokens } from '../tokens/tokens';

/** The six faces the root layout loads (expo-font `useFonts`), under their registered names. */
export const MVLA_POLICES = {
  Fraunces_400Regular,
  Fraunces_500Medium,
  Fraunces_700Bold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_700Bold,
} as const;

type Face = { readonly famille: string; readonly poids: string; readonly source: number };

/**
 * The same files under the token family names, each with its real weight: the registered names
 * are single faces of weight 400, so a 500 or 700 text would otherwise get a synthesised bold.
 */
export const FACES_DES_FAMILLES: readonly Face[] = [
  { famille: tokens.fontFamily.heading, poids: '400', source: Fraunces_400Regular },
  { famille: tokens.fontFamily.heading, poids: '500', source: Fraunces_500Medium },
  { famille: tokens.fontFamily.heading, poids: '700', source: Fraunces_700Bold },
  { famille: tokens.fontFamily.body, poids: '400', source: PlusJakartaSans_400Regular },
  { famille: tokens.fontFamily.body, poids: '500', source: PlusJakartaSans_500Medium },
  { famille: tokens.fontFamily.body, poids: '700', source: PlusJakartaSans_700Bold },
];

let declarees = false;

/** Adds the family faces to the document once; does nothing where the font API is missing. */
export function declarerFamillesPolices(): void {
  if (declarees || typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  declarees = true;
  for (const face of FACES_DES_FAMILLES) {
    try {
      const uri = Asset.fromModule(face.source).uri;
      if (!uri) continue;
      (document.fonts as unknown as { add: (face: FontFace) => void }).add(new FontFace(face.famille, `url(${JSON.stringify(uri)})`, { weight: face.poids, display: 'swap' }));
    } catch {
      // A face that cannot be declared leaves the registered names of the stack to answer.
    }
  }
}
