/**
 * The compositions' faces, shipped with the application (no font service is reached): the body
 * face in the weights a scene asks for and the display face in weight 700. A scene draws nothing
 * until its faces are in, so that no frame is ever drawn in a fallback face.
 */
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { Asset } from 'expo-asset';
import { useEffect, useState, type ReactNode } from 'react';

import { useRetenue } from './trame';

/** Family names of the compositions' own faces, apart from the application's. */
export const FACE_CORPS = 'Studio Jakarta';
export const FACE_TITRE = 'Studio Fraunces';

export type Poids = 400 | 600 | 700 | 800;

const SOURCES_CORPS: Record<Poids, number> = {
  400: PlusJakartaSans_400Regular,
  600: PlusJakartaSans_600SemiBold,
  700: PlusJakartaSans_700Bold,
  800: PlusJakartaSans_800ExtraBold,
};

const chargees = new Map<string, Promise<void>>();

function charger(famille: string, poids: number, source: number): Promise<void> {
  const cle = `${famille}/${poids}`;
  let promesse = chargees.get(cle);
  if (promesse === undefined) {
    promesse = (async () => {
      if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
      const uri = Asset.fromModule(source).uri;
      const face = new FontFace(famille, `url(${JSON.stringify(uri)})`, { weight: String(poids) });
      (document.fonts as unknown as { add: (f: FontFace) => void }).add(face);
      await face.load().catch(() => undefined);
    })();
    chargees.set(cle, promesse);
  }
  return promesse;
}

/** Loads the body face in `poids` and the display face, once per page. */
export function chargerPolices(poids: readonly Poids[]): Promise<void> {
  return Promise.all([...poids.map((p) => charger(FACE_CORPS, p, SOURCES_CORPS[p])), charger(FACE_TITRE, 700, Fraunces_700Bold)]).then(() => undefined);
}

/** Its children once the faces are in; until then nothing, and the frame is held. */
export function AvecPolices({ poids, children }: { poids: readonly Poids[]; children: ReactNode }) {
  const cle = poids.join(',');
  const [pretes, setPretes] = useState<string | null>(null);
  useRetenue(pretes !== cle);
  useEffect(() => {
    let actif = true;
    void chargerPolices(cle.split(',').map(Number) as Poids[]).then(() => {
      if (actif) setPretes(cle);
    });
    return () => {
      actif = false;
    };
  }, [cle]);
  return pretes === cle ? <>{children}</> : null;
}
