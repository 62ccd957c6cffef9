/**
 * The world as the handlers read and change it. A generated world is made once per process and
 * clock setting, and never changed; each state gets a store whose collections are copied from it
 * the first time they are read, so that a reset costs nothing and a handler only pays for what it
 * touches.
 */
import { horloge } from '../socle/horloge';
import { genererMonde } from './genererMonde';
import type { Monde } from './monde/types';

export const ORIGINE_PAR_DEFAUT = 'http://localhost:3000';
export const ORIGINE_APP_PAR_DEFAUT = 'http://localhost:8081';

/** Worlds already drawn, by origins and clock setting; a few, so that going back and forth costs nothing. */
const modeles = new Map<string, Monde>();
const MODELES_GARDES = 4;

/**
 * The world of this process, drawn on first use from the local API's clock: setting the clock
 * dates the next world read from the new "now" (its "today" included), the reset dates it anew
 * from the machine's.
 */
export function mondeModele(
  origine: string = process.env.MVLA_API_ORIGINE ?? ORIGINE_PAR_DEFAUT,
  origineApp: string = process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT,
): Monde {
  const cle = JSON.stringify([origine, origineApp, horloge.cle()]);
  let monde = modeles.get(cle);
  if (monde === undefined) {
    monde = genererMonde({ maintenant: horloge.iso(), origine, origineApp });
    if (modeles.size >= MODELES_GARDES) modeles.delete(modeles.keys().next().value as string);
    modeles.set(cle, monde);
  }
  return monde;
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
