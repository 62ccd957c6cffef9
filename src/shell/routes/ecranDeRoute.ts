/**
 * The screen a route file draws, loaded as a chunk of its own, and drawn once the session of the
 * page's opening is decided. On the web, where each route's module is a chunk loaded when its route is drawn or
 * loaded ahead (`prechargerRoutes`), the screen's load starts with the route's module, so a route
 * loaded ahead of a press brings its screen along; once the screen's module is there, the route
 * draws it at once, without passing through its Suspense fallback. (A fallback shown then hidden
 * holds the screen back: React reveals a boundary's content no sooner than 300 ms after its
 * fallback appeared.)
 */
import { createElement, useDeferredValue, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { composantAvance } from '@/enveloppe/chargement/composantAvance';
import { selectPorte } from '@/api/session/porte';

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

/** Counts a screen's load among those in flight until it settles. */
function suivreLeChargement(chargement: Promise<unknown>): void {
  enVol.add(chargement);
  const fini = () => void enVol.delete(chargement);
  chargement.then(fini, fini);
}

export function ecranDeRoute<M, P extends object>(charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): ComponentType<P> {
  // One load at a time; one that fails is asked again by the next render.
  const { Composant: Ecran, demarrer, estCharge } = composantAvance(charger, choisir, suivreLeChargement);
  // Elsewhere every route's module loads with the navigator: each screen then loads when drawn.
  // A failure here is met again, and told, when the route draws.
  if (Platform.OS === 'web') demarrer().catch(() => {});
  function EcranDeRoute(props: P) {
    const decidee = usePorteDecidee();
    // The session's decision is a store's change, rendered at once and whole: a screen whose
    // module is already there mounts in the deferred render after it, which yields between its
    // parts. One still loading is drawn at once, so that its route's fallback shows meanwhile.
    const differee = useDeferredValue(decidee);
    return (estCharge() ? differee : decidee) ? createElement(Ecran as ComponentType<P>, props) : null;
  }
  return EcranDeRoute;
}
