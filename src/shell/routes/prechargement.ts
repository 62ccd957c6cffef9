/**
 * Loading ahead the chunks of the screens a screen's navigation leads to, once that screen has
 * drawn and its reads have answered, one route after another while the page is idle: a press then
 * opens a screen whose modules are already there, and the screen draws at once.
 */
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import type { ctx as TableDesRoutes } from 'expo-router/_ctx';
import { useContext, useEffect } from 'react';

import { enArrierePlan, horsLigne } from '@/enveloppe/ouverture/arrierePlan';
import { quandLaPageEstCalme } from '@/enveloppe/ouverture/calme';
import { usePremierEcranPasse } from '@/enveloppe/ouverture/premierEcran';
import { ecransEnChargement } from './ecranDeRoute';

/** From the screen's first paint and the end of its reads to the first load ahead. */
export const DELAI_PRECHARGEMENT_MS = 600;

const charges = new Set<string>();

/** The route file of an address of the app ('/(restaurant)/fiche?onglet=x' → './(restaurant)/fiche.tsx'), if one matches. */
export function fichierDeRoute(chemin: string, fichiers: readonly string[]): string | undefined {
  const base = `.${chemin.split(/[?#]/)[0]?.replace(/\/+$/, '') ?? ''}`;
  return fichiers.find((f) => f.replace(/\.[jt]sx?$/, '') === base) ?? fichiers.find((f) => f.replace(/\.[jt]sx?$/, '') === `${base}/index`);
}

/** Loads the route modules of the addresses in turn, each once, while online; answers when done or stopped. */
export async function prechargerRoutes(chemins: readonly string[], arrete: () => boolean = () => false): Promise<void> {
  // The router's own table of route files, already loaded with the router: a route loaded here is
  // the one the router then finds loaded. (Read when needed: outside the bundler it does not stand.)
  let ctx: typeof TableDesRoutes;
  try {
    ({ ctx } = await import('expo-router/_ctx'));
  } catch {
    return;
  }
  const fichiers = ctx.keys();
  for (const chemin of chemins) {
    // Offline, a load ahead would only fail, and the root would say that a page could not load
    // where nobody asked for one: what is left loads when its route is drawn.
    if (arrete() || horsLigne()) return;
    const fichier = fichierDeRoute(chemin, fichiers);
    if (fichier === undefined || charges.has(fichier)) continue;
    charges.add(fichier);
    try {
      // The route's module, and the screen it starts loading.
      await enArrierePlan(async () => {
        await ctx(fichier);
        await ecransEnChargement();
      });
    } catch {
      // Loaded again when the route is drawn; it may then say what failed.
      charges.delete(fichier);
    }
  }
}

/** Calls `faire` once the page has painted, no read is in flight, and the page has been idle a while. */
function auRepos(queryClient: QueryClient | undefined, faire: () => void): () => void {
  const enVol = () => queryClient?.isFetching() ?? 0;
  let fini = false;
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let desabonner: (() => void) | undefined;
  const attendre = () => {
    if (fini) return;
    if (queryClient !== undefined && enVol() > 0) {
      desabonner ??= queryClient.getQueryCache().subscribe(() => {
        if (enVol() === 0) attendre();
      });
      return;
    }
    clearTimeout(minuteur);
    minuteur = setTimeout(() => {
      if (fini) return;
      if (enVol() > 0) return attendre();
      fini = true;
      desabonner?.();
      faire();
    }, DELAI_PRECHARGEMENT_MS);
  };
  const image = requestAnimationFrame(attendre);
  return () => {
    fini = true;
    cancelAnimationFrame(image);
    clearTimeout(minuteur);
    desabonner?.();
  };
}

/**
 * Loads ahead the routes of the addresses the screen's navigation offers, once the page's first
 * screen stands and answers at once (no long task for a while: never while the page is still
 * starting) and the screen is at rest.
 */
export function usePrechargementRoutes(chemins: readonly string[]): void {
  // A page drawn without the app's reads (a screen alone) has no read to wait for.
  const queryClient = useContext(QueryClientContext);
  const premierEcran = usePremierEcranPasse();
  const cle = chemins.join('\n');
  useEffect(() => {
    if (cle === '' || !premierEcran) return;
    let arrete = false;
    let annulerRepos: (() => void) | undefined;
    const annulerCalme = quandLaPageEstCalme(() => {
      annulerRepos = auRepos(queryClient, () => void prechargerRoutes(cle.split('\n'), () => arrete));
    });
    return () => {
      arrete = true;
      annulerCalme();
      annulerRepos?.();
    };
  }, [cle, queryClient, premierEcran]);
}
