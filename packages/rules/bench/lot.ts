/**
 * Time of feed scoring and batch diversification, as a phone runs them on each batch (30 publications)
 * and as the server runs them on a large pool (1 000), and the overlaps of a large floor plan (2 000
 * tables) as the floor-plan editor finds them after each edit. Run with `npm run bench:rules`; it
 * prints figures and checks nothing.
 */
import { performance } from 'node:perf_hooks';

import { boiteEnglobante, chevauchements, type Boite } from '../src/geometrieSalle';
import {
  type CandidatLot,
  DIVERSITE_DECOUVERTE,
  DIVERSITE_DEFAUT,
  type LimitesDiversite,
  type PorteDietetique,
  type SignauxPublication,
  diversifierLot,
  scorerPublication,
} from '../src';

/**
 * Each measure lasts at least this long, so that the clock's resolution and a single slow call
 * weigh little in the mean.
 */
const DUREE_MIN_MS = 400;
const CUISINES = ['francais', 'italien', 'japonais', 'indien', 'libanais', 'thai', 'coreen', 'mexicain', 'chinois'];
const VILLES = ['Paris 11e', 'Paris 3e', 'Lyon 2ᵉ', 'Marseille 1er', null];
/**
 * Repeats act as weights: with a uniform draw, 'libre' comes out about three times in five.
 */
const PORTES: readonly PorteDietetique[] = ['libre', 'libre', 'libre', 'avertit', 'masque'];

/** A fixed pseudo-random sequence, so that every run measures the same batch. */
function generateur(graine: number): () => number {
  let etat = graine >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned again,
    // so the division gives a value from 0 up to, but not including, 1.
    etat = (Math.imul(etat, 1664525) + 1013904223) >>> 0;
    return etat / 2 ** 32;
  };
}

interface Publication {
  signaux: SignauxPublication;
  restaurantId: string;
  cuisines: string[];
  ville: string | null;
  deLaMaison: boolean;
}

function piocher<T>(liste: readonly T[], hasard: () => number): T {
  // The draw stays below 1, so the index never reaches the length. The cast would hide the
  // `undefined` of an empty list.
  return liste[Math.floor(hasard() * liste.length)] as T;
}

/**
 * All fields draw from one sequence in the order they are written. Adding, removing or moving a
 * draw shifts the values after it, and the figures no longer compare with earlier runs.
 */
function lot(taille: number, graine: number): Publication[] {
  const hasard = generateur(graine);
  // About four publications per house, so that houses repeat within a batch: 30 publications share
  // 7 houses, 1 000 share 250.
  const maisons = Math.max(3, Math.floor(taille / 4));
  return Array.from({ length: taille }, () => ({
    signaux: {
      distanceM: hasard() < 0.1 ? null : hasard() * 12_000,
      ageHeures: hasard() * 400,
      reservationsRecentes: Math.floor(hasard() * 40),
      note: hasard() < 0.15 ? null : 2.5 + hasard() * 2.5,
      nbAvis: Math.floor(hasard() * 60),
      engagement: hasard(),
      porteDietetique: piocher(PORTES, hasard),
      affinite: hasard() < 0.2 ? null : { cuisine: hasard(), mood: hasard(), budget: hasard() },
      mode: 'pour-moi',
    },
    restaurantId: `maison-${Math.floor(hasard() * maisons)}`,
    cuisines: hasard() < 0.1 ? [] : [piocher(CUISINES, hasard), ...(hasard() < 0.4 ? [piocher(CUISINES, hasard)] : [])],
    ville: piocher(VILLES, hasard),
    deLaMaison: hasard() < 0.25,
  }));
}

function scorer(publications: readonly Publication[]): CandidatLot[] {
  return publications.map((p) => ({
    score: scorerPublication(p.signaux).total,
    restaurantId: p.restaurantId,
    cuisines: p.cuisines,
    ville: p.ville,
    deLaMaison: p.deLaMaison,
  }));
}

/** Mean time of one call in milliseconds, repeated until the measure lasts long enough. */
function mesurer(travail: () => unknown): { msParAppel: number; appels: number } {
  // Unmeasured calls first, so that the engine's warm-up stays mostly out of the mean.
  for (let i = 0; i < 5; i++) travail();
  let appels = 0;
  const debut = performance.now();
  let ecoule = 0;
  while (ecoule < DUREE_MIN_MS) {
    travail();
    appels += 1;
    // The clock is read after every call, so its own cost is part of the mean; that shows most on
    // very short work such as a single score.
    ecoule = performance.now() - debut;
  }
  return { msParAppel: ecoule / appels, appels };
}

function ligne(libelle: string, msParAppel: number, appels: number): string {
  // Below one millisecond the figure turns to microseconds: 0.0123 prints as 12.3 µs, 2.5 as 2.50
  // ms.
  const duree = msParAppel < 1 ? `${(msParAppel * 1000).toFixed(1)} µs` : `${msParAppel.toFixed(2)} ms`;
  return `  ${libelle.padEnd(46)} ${duree.padStart(11)}   (${appels} appels)`;
}

function banc(taille: number, limites: Readonly<LimitesDiversite>, nomLimites: string): void {
  const publications = lot(taille, 42 + taille);
  // Scored once outside the measures, so that the `diversifierLot` line leaves scoring out; the
  // last measure scores again on each call to give the whole cost.
  const candidats = scorer(publications);
  const unScore = mesurer(() => scorerPublication(publications[0]?.signaux as SignauxPublication));
  const score = mesurer(() => scorer(publications));
  const diversite = mesurer(() => diversifierLot(candidats, limites));
  const ensemble = mesurer(() => diversifierLot(scorer(publications), limites));
  console.log(`Lot de ${taille} publications, limites ${nomLimites}`);
  console.log(ligne('scorerPublication (une publication)', unScore.msParAppel, unScore.appels));
  console.log(ligne(`scorerPublication × ${taille}`, score.msParAppel, score.appels));
  console.log(ligne('diversifierLot', diversite.msParAppel, diversite.appels));
  console.log(ligne('score puis diversification du lot', ensemble.msParAppel, ensemble.appels));
}

banc(30, DIVERSITE_DEFAUT, 'par défaut');
banc(30, DIVERSITE_DECOUVERTE, 'découverte');
banc(1000, DIVERSITE_DEFAUT, 'par défaut');
banc(1000, DIVERSITE_DECOUVERTE, 'découverte');

/** Rows of 50 tables, round, square and rectangular in turn, turned or not; every tenth one pushed onto its neighbour. */
function salle(taille: number, tourner: boolean) {
  // Neighbours in a row stand 190 apart. Pushing every tenth table by 120 leaves 70 to the next
  // one, less than the smallest width of 80, so pairs do overlap. Angles run from 0 to 75 in steps
  // of 15.
  return Array.from({ length: taille }, (_, i) => ({
    cle: `t${i}`,
    forme: (['ronde', 'carree', 'rectangle'] as const)[i % 3],
    x: 100 + (i % 50) * 190 + (i % 10 === 0 ? 120 : 0),
    y: 100 + Math.floor(i / 50) * 190,
    largeur: i % 3 === 2 ? 160 : 80,
    hauteur: 80,
    rotation: tourner ? (i * 15) % 90 : 0,
  }));
}

function bancSalle(taille: number, tourner: boolean): void {
  const tables = salle(taille, tourner);
  // Keyed by table object and kept between calls: boxes computed during the warm-up serve the
  // measured calls, which works because the same `tables` array is passed each time.
  const boites = new WeakMap<(typeof tables)[number], Boite>();
  // `set` returns the map, so the chained `get` reads back the box just stored.
  const boiteGardee = (t: (typeof tables)[number]) => boites.get(t) ?? boites.set(t, boiteEnglobante(t)).get(t)!;
  const tout = mesurer(() => chevauchements(tables));
  const gardees = mesurer(() => chevauchements(tables, boiteGardee));
  console.log(`Salle de ${taille} tables${tourner ? ' tournées' : ''} (${chevauchements(tables).length} paires)`);
  console.log(ligne('chevauchements', tout.msParAppel, tout.appels));
  console.log(ligne('chevauchements, boîtes gardées', gardees.msParAppel, gardees.appels));
}

bancSalle(2000, false);
bancSalle(2000, true);
