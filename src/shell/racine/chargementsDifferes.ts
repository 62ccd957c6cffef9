/**
 * Code that arrives later (the screens' chunks, the sheets, the map, the video engine): a load
 * that fails for want of network is not given up. It waits, counted, for the network to return,
 * for "Réessayer", or for the next automatic try, then loads again; the root says meanwhile that
 * a page could not load. Any other failure goes on as it came.
 */
import { create } from 'zustand';

import { chargementEnArrierePlan } from '@/enveloppe/ouverture/arrierePlan';

/** Between two automatic tries while the device says it is online (a server that came back). */
export const REPRISE_AUTOMATIQUE_MS = 15_000;

export const TEXTES_CHARGEMENT = {
  titre: 'Cette page n’a pas pu se charger.',
  phrase: 'La connexion semble coupée : elle s’ouvrira dès le retour du réseau.',
  action: 'Réessayer',
} as const;

const MOTIFS_ECHEC = [
  /^Loading module .* failed/i,
  /Failed to fetch dynamically imported module/i,
  /Importing a module script failed/i,
  /error loading dynamically imported module/i,
  /^Loading chunk \S+ failed/i,
];

/** True for a chunk that did not arrive (network, server), as the loaders of the platform say it. */
export function estEchecDeChargement(erreur: unknown): boolean {
  if (typeof erreur !== 'object' || erreur === null) return false;
  const { name, message } = erreur as { name?: unknown; message?: unknown };
  if (name === 'AsyncRequireError' || name === 'ChunkLoadError') return true;
  return typeof message === 'string' && MOTIFS_ECHEC.some((motif) => motif.test(message));
}

/** How many loads wait for a new try right now. */
export const useChargementsEnEchec = create<{ enAttente: number }>()(() => ({ enAttente: 0 }));

const compter = (pas: 1 | -1) => useChargementsEnEchec.setState((etat) => ({ enAttente: Math.max(0, etat.enAttente + pas) }));

const reprises = new Set<() => void>();
let ecouteEnLigne = false;
/** How many times the network came back: a try that fails after a return is made again at once. */
let retoursDuReseau = 0;

/** Runs every waiting load again now ("Réessayer", the network back). */
export function reessayerLesChargements(): void {
  const aLancer = [...reprises];
  reprises.clear();
  for (const reprendre of aLancer) reprendre();
}

function ecouterLeRetourDuReseau(): void {
  if (ecouteEnLigne || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  ecouteEnLigne = true;
  window.addEventListener('online', () => {
    retoursDuReseau += 1;
    reessayerLesChargements();
  });
}

function attendreUneReprise(delaiMs: number): Promise<void> {
  ecouterLeRetourDuReseau();
  return new Promise<void>((reprendre) => {
    const une = () => {
      clearTimeout(minuterie);
      reprises.delete(une);
      reprendre();
    };
    const minuterie = setTimeout(une, delaiMs);
    reprises.add(une);
  });
}

/**
 * Loads with `charger`; a load that failed for want of network waits and tries again until it
 * arrives, so that what waits for it (a lazy screen) is never left with a failure for good.
 */
export function avecReprise<T>(charger: () => Promise<T>, repriseMs: number = REPRISE_AUTOMATIQUE_MS): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    let compte = false;
    const finir = () => {
      if (compte) compter(-1);
      compte = false;
    };
    ecouterLeRetourDuReseau();
    const essayer = () => {
      // A try begun offline can fail after the network came back: its failure is then stale.
      const retoursAuDepart = retoursDuReseau;
      let promesse: Promise<T>;
      try {
        promesse = charger();
      } catch (erreur) {
        promesse = Promise.reject(erreur);
      }
      promesse.then(
        (valeur) => {
          finir();
          resoudre(valeur);
        },
        (erreur: unknown) => {
          if (!estEchecDeChargement(erreur)) {
            finir();
            rejeter(erreur);
            return;
          }
          if (!compte) compter(1);
          compte = true;
          if (retoursDuReseau !== retoursAuDepart) essayer();
          else void attendreUneReprise(repriseMs).then(essayer);
        },
      );
    };
    essayer();
  });
}

type ChargeurDeMorceaux = ((chemin: string) => Promise<void>) & { repriseInstallee?: true };

/**
 * Puts the retrying load in front of the bundler's chunk loader (`__loadBundleAsync`, through
 * which every `import()` and every lazy route goes on the web). Once only; nothing without it.
 */
export function installerRepriseDesChargements(hote: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const prefixe = typeof hote.__METRO_GLOBAL_PREFIX__ === 'string' ? hote.__METRO_GLOBAL_PREFIX__ : '';
  const cle = `${prefixe}__loadBundleAsync`;
  const actuel = hote[cle] as ChargeurDeMorceaux | undefined;
  if (typeof actuel !== 'function' || actuel.repriseInstallee === true) return;
  // A chunk on its way is asked for once: a second ask (a map opened while its chunk comes ahead)
  // shares the first one's request. A load ahead's chunk fails as it comes: nobody waits for it,
  // and nothing is said of it; a load asked for otherwise, that joined it, then tries on its own.
  const enRoute = new Map<string, { promesse: Promise<void>; enAvance: boolean }>();
  const enveloppe: ChargeurDeMorceaux = (chemin: string) => {
    const enAvance = chargementEnArrierePlan();
    const deja = enRoute.get(chemin);
    if (deja !== undefined) return deja.enAvance && !enAvance ? deja.promesse.catch(() => avecReprise(() => actuel(chemin))) : deja.promesse;
    const promesse = enAvance ? actuel(chemin) : avecReprise(() => actuel(chemin));
    // While it is on its way no other load of the chunk is made: it is the one entry to remove.
    const fin = () => void enRoute.delete(chemin);
    promesse.then(fin, fin);
    enRoute.set(chemin, { promesse, enAvance });
    return promesse;
  };
  enveloppe.repriseInstallee = true;
  hote[cle] = enveloppe;
}
