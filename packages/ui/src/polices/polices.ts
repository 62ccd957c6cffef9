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

const DU_PREMIER_ECRAN = FACES_PRODUIT.filter((f) => f.premierEcran);

const policesDuDocument = () => typeof document !== 'undefined' && !!document.fonts && typeof document.fonts.load === 'function';

/** Whether the faces the first screens draw have all come in already (false where the document has no font API). */
export function facesDuDocumentChargees(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const faces = [...(document.fonts as unknown as Iterable<FontFace>)];
  return DU_PREMIER_ECRAN.every((f) => faces.some((d) => d.family.replace(/"/g, '') === f.famille && d.weight === String(f.poids) && d.status === 'loaded'));
}

/**
 * Asks for the faces the first screens draw (declared by the page itself) and settles once each
 * has come in or failed; at once where the document has no font API. Loading a face by its family
 * loads the file its registered name shares.
 */
export function chargerFacesDuDocument(): Promise<void> {
  enCours ??= (async () => {
    if (!policesDuDocument()) return;
    await Promise.allSettled(DU_PREMIER_ECRAN.map((f) => document.fonts.load(descripteur(f))));
  })();
  return enCours;
}

/**
 * Asks for the faces no first screen draws, once that screen stands: on a slow link they would
 * share it with the start's scripts. A screen that draws one before then has it fetched by the
 * page's own declaration, its text shown meanwhile in the fallback face.
 */
export function chargerAutresFaces(): void {
  if (!policesDuDocument()) return;
  for (const f of FACES_PRODUIT) if (!f.premierEcran) document.fonts.load(descripteur(f)).catch(() => {});
}
