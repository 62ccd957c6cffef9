/**
 * Side-effect module for the entry, placed before the router's: on the web it asks at once for
 * the product's faces, the route file of the address the page opens, the screen that file loads
 * and the frame of its group, beside the root's own chunks. The root waits for them (boundedly)
 * before drawing (for the route, unless the opening's waiting screen will stand over it): the first
 * screen then draws in the root's first frame, where the router would
 * otherwise ask for them one after the other, each behind a Suspense fallback (and React reveals a
 * boundary's content no sooner than 300 ms after its fallback appeared).
 */
import type { ctx as TableDesRoutes } from 'expo-router/_ctx';
import { Platform } from 'react-native';

import { attenteMinimaleRestante, instantDeLaPage } from '@/enveloppe/ouverture/attenteMinimale';
import { repriseApresFermetureBrutale } from '@/enveloppe/ouverture/demarrages';
import { declarerOuvertureSurLAttente } from '@/enveloppe/ouverture/premierDessin';
import { ecransEnChargement } from '../routes/ecranDeRoute';
import { fichierDeLAdresse } from '../routes/fichierDeLAdresse';
import { chargerCadre, estGroupeDiffere } from './cadresDeGroupe';
import { installerRepriseDesChargements } from './chargementsDifferes';
import { useAttenteBornee } from './useAttenteBornee';
import { demanderLesPolices } from './usePolicesBornees';

// The framework's chunk loader, installed here rather than by the framework's own modules later in
// the entry, so that the chunks below are asked for before the rest of the entry has run. (Its
// sources are not the app's to type-check.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

let premiere: Promise<void> | null = null;
let prete = false;
/** The group of the route file the page opened on, once read. */
let groupeDeDepart: string | undefined;

/** The groups whose frame holds its area behind the opening's waiting screen for its minimum wait. */
const GROUPES_SOUS_L_OUVERTURE: ReadonlySet<string> = new Set(['(client)', '(restaurant)', '(admin)', '(auth)']);

/** Of those, the areas whose first screen reads no feed: the back-office and the administration. */
const GROUPES_SANS_FIL: ReadonlySet<string> = new Set(['(restaurant)', '(admin)']);

/**
 * The router's own table of route files (the module loaded through it is the one the router then
 * finds loaded), read at once: outside the bundler it does not stand, and there is none.
 */
function tableDesRoutes(): typeof TableDesRoutes | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read in the same turn, while the entry still runs
    return (require('expo-router/_ctx') as { ctx: typeof TableDesRoutes }).ctx;
  } catch {
    return null;
  }
}

/**
 * Loads the address's route file and the screens its module starts loading; settles, never fails.
 * The route's and the frame's chunks are asked for in the same turn, while the rest of the entry
 * still runs, rather than once it has.
 */
export function chargerPremiereRoute(chemin: string): Promise<void> {
  premiere ??= (async () => {
    const ctx = tableDesRoutes();
    if (ctx === null) return;
    const fichier = fichierDeLAdresse(chemin, ctx.keys());
    if (fichier === undefined) return;
    // A chunk that fails for want of network is tried again, as every later one is.
    installerRepriseDesChargements();
    // The frame of the group the file sits in comes with it, where the root would ask for it later.
    const groupe = fichier.split('/')[1];
    groupeDeDepart = groupe;
    // Their waiting screen's start work (the feed's first page, the keyboard glue) waits for its paint, as on the first route.
    if (groupe !== undefined && GROUPES_SANS_FIL.has(groupe) && sousLOuverture(groupe)) declarerOuvertureSurLAttente();
    const cadre = estGroupeDiffere(groupe) ? chargerCadre(groupe).catch(() => {}) : undefined;
    await ctx(fichier);
    await Promise.all([ecransEnChargement(), cadre]);
  })()
    .catch(() => {
      // The router asks again when it draws the route, and says then what failed.
    })
    .finally(() => {
      prete = true;
    });
  return premiere;
}

/**
 * Whether the first screen shows under the opening's waiting screen: its group holds its area
 * behind it and the minimum wait still runs. The waiting screen then draws without the route,
 * which loads beneath it, unseen, instead of delaying the page's first frame of the application.
 */
export function sousLOuverture(groupe: string | undefined = groupeDeDepart, resteMs: number = attenteMinimaleRestante(instantDeLaPage(), repriseApresFermetureBrutale())): boolean {
  return groupe !== undefined && GROUPES_SOUS_L_OUVERTURE.has(groupe) && resteMs > 0;
}

/**
 * For the root: true once the first address's route is loaded (or failed, or `borneMs` went by);
 * at once when the first screen shows under the opening's waiting screen.
 */
export function usePremiereRoutePrete(borneMs: number): boolean {
  const enCours = premiere;
  return useAttenteBornee(enCours === null || prete || sousLOuverture() ? null : () => enCours, borneMs);
}

if (Platform.OS === 'web' && typeof location !== 'undefined') {
  demanderLesPolices();
  void chargerPremiereRoute(location.pathname);
}
