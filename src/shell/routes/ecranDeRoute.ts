/**
 * The screen a route file draws, loaded as a chunk of its own, and drawn once the session of the
 * page's opening is decided. On the web, where each route's module is a chunk loaded when its route is drawn or
 * loaded ahead (`prechargerRoutes`), the screen's load starts with the route's module, so a route
 * loaded ahead of a press brings its screen along; once the screen's module is there, the route
 * draws it at once, without passing through its Suspense fallback. (A fallback shown then hidden
 * holds the screen back: React reveals a boundary's content no sooner than 300 ms after its
 * fallback appeared.)
 */
import { createElement, lazy, useDeferredValue, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { selectPorte } from '@/api/session/porte';

/** A thenable that answers at once: `lazy` reads its value in the same render. */
function deja<T>(valeur: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then: (ok) => {
      ok?.(valeur);
      return thenable as never;
    },
  };
  // `lazy` asks only for `then`, and calls it once.
  return thenable as Promise<T>;
}

/** The screens' loads started and not yet settled. */
const enVol = new Set<Promise<unknown>>();

/** Settles once every screen load started so far has settled (loaded or failed). */
export async function ecransEnChargement(): Promise<void> {
  while (enVol.size > 0) await Promise.allSettled([...enVol]);
}

/** Set once the session of the page's opening has been decided: from then on no screen waits for it. */
let porteDecidee = false;

/**
 * True once the opening's session is decided. A screen drawn before would draw a signed-in
 * person's page as a visitor's (a guest's contact fields, a "create an account" button), then
 * change under their eyes; a later renewal of the session never takes a drawn screen away.
 */
function usePorteDecidee(): boolean {
  const decidee = useAuthStore((etat) => porteDecidee || selectPorte(etat) !== 'attente');
  useEffect(() => {
    if (decidee) porteDecidee = true;
  }, [decidee]);
  return decidee;
}

export function ecranDeRoute<M, P extends object>(charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): ComponentType<P> {
  let charge: { readonly module: M } | null = null;
  let enCours: Promise<M> | null = null;
  // One load at a time; one that fails is asked again by the next render.
  const demarrer = () => {
    if (enCours !== null) return enCours;
    const promesse = charger().then(
      (module) => {
        charge = { module };
        return module;
      },
      (erreur: unknown) => {
        enCours = null;
        throw erreur;
      },
    );
    enCours = promesse;
    enVol.add(promesse);
    const fini = () => void enVol.delete(promesse);
    promesse.then(fini, fini);
    return promesse;
  };
  // Elsewhere every route's module loads with the navigator: each screen then loads when drawn.
  // A failure here is met again, and told, when the route draws.
  if (Platform.OS === 'web') demarrer().catch(() => {});
  const Ecran = lazy(() => (charge !== null ? deja({ default: choisir(charge.module) }) : demarrer().then((module) => ({ default: choisir(module) }))));
  function EcranDeRoute(props: P) {
    const decidee = usePorteDecidee();
    // The session's decision is a store's change, rendered at once and whole: a screen whose
    // module is already there mounts in the deferred render after it, which yields between its
    // parts. One still loading is drawn at once, so that its route's fallback shows meanwhile.
    const differee = useDeferredValue(decidee);
    return (charge !== null ? differee : decidee) ? createElement(Ecran as ComponentType<P>, props) : null;
  }
  return EcranDeRoute;
}
