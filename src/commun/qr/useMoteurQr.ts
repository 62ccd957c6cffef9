import { useEffect, useMemo, useState } from 'react';

import { moteurQrParDefaut } from './moteurNavigateur';
import { type MoteurQr } from './moteurQr';

export type EtatMoteurQr = {
  readonly moteur: MoteurQr | null;
  /** A camera was found. */
  readonly scanPossible: boolean;
  /** The answer is known; scan entries wait for it. */
  readonly connu: boolean;
};

type Reponse = { readonly pour: MoteurQr; readonly presente: boolean };

function moteurOuRien(donne: MoteurQr | undefined): MoteurQr | null {
  try {
    return donne ?? moteurQrParDefaut();
  } catch {
    return null;
  }
}

/** The engine to scan with (the browser's unless one is given) and whether the device has a camera. */
export function useMoteurQr(donne?: MoteurQr): EtatMoteurQr {
  const moteur = useMemo(() => moteurOuRien(donne), [donne]);
  const [reponse, setReponse] = useState<Reponse | null>(null);

  useEffect(() => {
    if (moteur === null) return;
    let vivant = true;
    const repondre = (presente: boolean) => {
      if (vivant) setReponse({ pour: moteur, presente });
    };
    Promise.resolve()
      .then(() => moteur.cameraPresente())
      .then(repondre, () => repondre(false));
    return () => {
      vivant = false;
    };
  }, [moteur]);

  if (moteur === null) return { moteur: null, scanPossible: false, connu: true };
  // An answer about a previous engine says nothing about this one.
  if (reponse === null || reponse.pour !== moteur) return { moteur, scanPossible: false, connu: false };
  return { moteur, scanPossible: reponse.presente, connu: true };
}
