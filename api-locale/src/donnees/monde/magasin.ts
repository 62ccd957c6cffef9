/**
 * The world as the handlers read and change it. The generated world is made once per process and
 * never changed; each state gets a store whose collections are copied from it the first time they
 * are read, so that a reset costs nothing and a handler only pays for what it touches.
 */
import { genererMonde } from './generer';
import type { Monde } from './types';

export const ORIGINE_PAR_DEFAUT = 'http://localhost:3000';
export const ORIGINE_APP_PAR_DEFAUT = 'http://localhost:8081';

let modele: { origine: string; origineApp: string; monde: Monde } | null = null;

/** The world of this process, generated on first use from the current instant. */
export function mondeModele(
  origine: string = process.env.MVLA_API_ORIGINE ?? ORIGINE_PAR_DEFAUT,
  origineApp: string = process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT,
): Monde {
  if (modele === null || modele.origine !== origine || modele.origineApp !== origineApp) {
    modele = { origine, origineApp, monde: genererMonde({ maintenant: new Date().toISOString(), origine, origineApp }) };
  }
  return modele.monde;
}

/** A store over the model: same keys and shapes, each collection copied on its first read. */
export function creerMagasin(source: Monde): Monde {
  const copies: Partial<Record<keyof Monde, unknown>> = {};
  const magasin = {} as Monde;
  for (const cle of Object.keys(source) as (keyof Monde)[]) {
    Object.defineProperty(magasin, cle, {
      enumerable: true,
      get() {
        if (!(cle in copies)) copies[cle] = structuredClone(source[cle]);
        return copies[cle];
      },
      set(valeur: unknown) {
        copies[cle] = valeur;
      },
    });
  }
  return magasin;
}
