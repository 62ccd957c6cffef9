/**
 * A component of a chunk of its own whose load its screen starts ahead of drawing it
 * (`demarrer`), beside the reads it waits for anyway: once the module is there, the component
 * draws at once, without passing through its Suspense fallback. (A fallback shown then replaced
 * moves what stands around it, and React reveals a boundary's content no sooner than 300 ms after
 * its fallback appeared.) One load at a time; one that fails is asked again by the next start.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A thenable that answers at once: `lazy` reads its value in the same render. */
export function dejaLa<T>(valeur: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then: (ok) => {
      ok?.(valeur);
      return thenable as never;
    },
  };
  // `lazy` asks only for `then`, and calls it once.
  return thenable as Promise<T>;
}

export type ComposantAvance<P extends object> = {
  readonly Composant: LazyExoticComponent<ComponentType<P>>;
  /** Starts the chunk's load, once; settles with it. */
  readonly demarrer: () => Promise<unknown>;
  /** Whether the module is there. */
  readonly estCharge: () => boolean;
};

/** `suivre` is told of each load as it starts. */
export function composantAvance<M, P extends object>(
  charger: () => Promise<M>,
  choisir: (module: M) => ComponentType<P>,
  suivre?: (chargement: Promise<M>) => void,
): ComposantAvance<P> {
  let charge: { readonly module: M } | null = null;
  let enCours: Promise<M> | null = null;
  const demarrer = (): Promise<M> => {
    if (charge !== null) return Promise.resolve(charge.module);
    if (enCours !== null) return enCours;
    const chargement = charger().then(
      (module) => {
        charge = { module };
        return module;
      },
      (erreur: unknown) => {
        enCours = null;
        throw erreur;
      },
    );
    enCours = chargement;
    suivre?.(chargement);
    return chargement;
  };
  const Composant = lazy(() => (charge !== null ? dejaLa({ default: choisir(charge.module) }) : demarrer().then((module) => ({ default: choisir(module) }))));
  return { Composant, demarrer, estCharge: () => charge !== null };
}
