import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';

import { FACES_PRODUIT, type FaceProduit, type NomEnregistre } from './faces';

/** The six faces the root layout loads off the web (expo-font `useFonts`), under their registered names. */
export const MVLA_POLICES: Readonly<Record<NomEnregistre, number>> = {
  Fraunces_400Regular,
  Fraunces_500Medium,
  Fraunces_700Bold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_700Bold,
};

let enCours: Promise<void> | null = null;

const descripteur = (f: FaceProduit) => `${f.poids} 16px "${f.famille}"`;

/** Whether the page's faces have all come in already (false where the document has no font API). */
export function facesDuDocumentChargees(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const faces = [...(document.fonts as unknown as Iterable<FontFace>)];
  return FACES_PRODUIT.every((f) => faces.some((d) => d.family.replace(/"/g, '') === f.famille && d.weight === String(f.poids) && d.status === 'loaded'));
}

/**
 * Loads the page's faces (declared by the page itself) and settles once each has come in or
 * failed; at once where the document has no font API. Loading a face by its family loads the
 * file its registered name shares.
 */
export function chargerFacesDuDocument(): Promise<void> {
  enCours ??= (async () => {
    if (typeof document === 'undefined' || !document.fonts || typeof document.fonts.load !== 'function') return;
    await Promise.allSettled(FACES_PRODUIT.map((f) => document.fonts.load(descripteur(f))));
  })();
  return enCours;
}
