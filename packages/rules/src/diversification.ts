/**
 * Greedy reordering of a scored feed batch by maximal marginal relevance, so that a batch does not read as
 * one house, one cuisine or the houses' own advertising. It only reorders: every candidate comes out once.
 */

export interface CandidatLot {
  score: number;
  restaurantId: string;
  cuisines: readonly string[];
  ville: string | null;
  /** Published by the house itself. */
  deLaMaison: boolean;
}

export interface LimitesDiversite {
  /** Longest run of one house. */
  maxConsecutifMemeRestaurant: number;
  /** Largest share of the batch for one cuisine. */
  partMaxMemeCuisine: number;
  /** Largest share of the batch for the houses' own publications. */
  partMaxMaison: number;
}

export const DIVERSITE_DEFAUT: Readonly<LimitesDiversite> = Object.freeze({
  maxConsecutifMemeRestaurant: 2,
  partMaxMemeCuisine: 0.4,
  partMaxMaison: 0.3,
});

/** The discovery mode's stricter limits. */
export const DIVERSITE_DECOUVERTE: Readonly<LimitesDiversite> = Object.freeze({
  maxConsecutifMemeRestaurant: 1,
  partMaxMemeCuisine: 0.25,
  partMaxMaison: 0.3,
});

/** Weight of relevance; similarity weighs the rest. */
export const LAMBDA_MMR = 0.75;

const SIMILARITE_MEME_RESTAURANT = 0.6;
const SIMILARITE_CUISINE_COMMUNE = 0.25;
const SIMILARITE_MEME_VILLE = 0.15;
const SANS_VILLE = -1;

/** Texts replaced by small integers once, so that the quadratic loop compares numbers and allocates nothing. */
class Numeroteur {
  private readonly numeros = new Map<string, number>();

  numero(texte: string): number {
    let numero = this.numeros.get(texte);
    if (numero === undefined) {
      numero = this.numeros.size;
      this.numeros.set(texte, numero);
    }
    return numero;
  }

  get taille(): number {
    return this.numeros.size;
  }
}

/** The candidates as flat typed arrays; a candidate's distinct cuisines are cuisines[debutCuisines[i] .. debutCuisines[i + 1]). */
interface LotIndexe {
  scores: Float64Array;
  maison: Uint8Array;
  restaurants: Int32Array;
  villes: Int32Array;
  cuisines: Int32Array;
  debutCuisines: Int32Array;
  nbCuisines: number;
}

function indexer(candidats: readonly CandidatLot[]): LotIndexe {
  const n = candidats.length;
  const numerosRestaurant = new Numeroteur();
  const numerosCuisine = new Numeroteur();
  const numerosVille = new Numeroteur();
  const scores = new Float64Array(n);
  const maison = new Uint8Array(n);
  const restaurants = new Int32Array(n);
  const villes = new Int32Array(n);
  const debutCuisines = new Int32Array(n + 1);
  let totalCuisines = 0;
  for (const c of candidats) totalCuisines += c.cuisines.length;
  const cuisines = new Int32Array(totalCuisines);
  let fin = 0;
  for (let i = 0; i < n; i++) {
    const c = candidats[i] as CandidatLot;
    scores[i] = c.score;
    maison[i] = c.deLaMaison ? 1 : 0;
    restaurants[i] = numerosRestaurant.numero(c.restaurantId);
    villes[i] = c.ville === null ? SANS_VILLE : numerosVille.numero(c.ville);
    const debut = fin;
    for (const cuisine of c.cuisines) {
      const numero = numerosCuisine.numero(cuisine);
      let deja = false;
      for (let k = debut; k < fin && !deja; k++) deja = cuisines[k] === numero;
      if (!deja) cuisines[fin++] = numero;
    }
    debutCuisines[i + 1] = fin;
  }
  return { scores, maison, restaurants, villes, cuisines, debutCuisines, nbCuisines: numerosCuisine.taille };
}

export function diversifierLot<T extends CandidatLot>(
  candidats: readonly T[],
  limites: Readonly<LimitesDiversite> = DIVERSITE_DEFAUT,
): T[] {
  const n = candidats.length;
  if (n === 0) return [];
  const { scores, maison, restaurants, villes, cuisines, debutCuisines, nbCuisines } = indexer(candidats);

  const plafondCuisine = Math.max(1, Math.floor(n * limites.partMaxMemeCuisine));
  const plafondMaison = Math.max(1, Math.floor(n * limites.partMaxMaison));
  const serieMax = limites.maxConsecutifMemeRestaurant;
  const parCuisine = new Int32Array(nbCuisines);
  // The cuisines of the candidate just chosen, marked for the similarity pass, then cleared.
  const cuisineDeLElu = new Uint8Array(nbCuisines);
  const redondance = new Float64Array(n);
  // The candidates not yet chosen, in input order; the pick is removed by shifting the tail.
  const restants = new Int32Array(n);
  for (let i = 0; i < n; i++) restants[i] = i;
  let nbRestants = n;
  const resultat: T[] = [];

  let maisonsChoisies = 0;
  let serieRestaurant = -1;
  let serieLongueur = 0;

  for (let etape = 0; etape < n; etape++) {
    const serieBloque = etape >= serieMax && (serieMax <= 0 || serieLongueur >= serieMax);
    const maisonBloquee = maisonsChoisies >= plafondMaison;
    let meilleur = -Infinity;
    let position = 0;
    for (let r = 0; r < nbRestants; r++) {
      const i = restants[r] ?? 0;
      if (serieBloque && (serieMax <= 0 || restaurants[i] === serieRestaurant)) continue;
      if (maisonBloquee && maison[i] === 1) continue;
      let bloque = false;
      const finCuisines = debutCuisines[i + 1] ?? 0;
      for (let k = debutCuisines[i] ?? 0; k < finCuisines && !bloque; k++) {
        bloque = (parCuisine[cuisines[k] ?? 0] ?? 0) >= plafondCuisine;
      }
      if (bloque) continue;
      const valeur = LAMBDA_MMR * (scores[i] ?? 0) - (1 - LAMBDA_MMR) * (redondance[i] ?? 0);
      if (valeur > meilleur) {
        meilleur = valeur;
        position = r;
      }
    }

    const pick = restants[position] ?? 0;
    restants.copyWithin(position, position + 1, nbRestants);
    nbRestants -= 1;
    resultat.push(candidats[pick] as T);

    const restaurantElu = restaurants[pick] ?? -1;
    if (restaurantElu === serieRestaurant) serieLongueur += 1;
    else {
      serieRestaurant = restaurantElu;
      serieLongueur = 1;
    }
    const debutElu = debutCuisines[pick] ?? 0;
    const finElu = debutCuisines[pick + 1] ?? 0;
    for (let k = debutElu; k < finElu; k++) {
      const numero = cuisines[k] ?? 0;
      parCuisine[numero] = (parCuisine[numero] ?? 0) + 1;
      cuisineDeLElu[numero] = 1;
    }
    if (maison[pick] === 1) maisonsChoisies += 1;

    const villeElu = villes[pick] ?? SANS_VILLE;
    for (let r = 0; r < nbRestants; r++) {
      const i = restants[r] ?? 0;
      let similarite = 0;
      if (restaurants[i] === restaurantElu) similarite += SIMILARITE_MEME_RESTAURANT;
      const finCuisines = debutCuisines[i + 1] ?? 0;
      for (let k = debutCuisines[i] ?? 0; k < finCuisines; k++) {
        if (cuisineDeLElu[cuisines[k] ?? 0] === 1) {
          similarite += SIMILARITE_CUISINE_COMMUNE;
          break;
        }
      }
      if (villes[i] !== SANS_VILLE && villes[i] === villeElu) similarite += SIMILARITE_MEME_VILLE;
      if (similarite > 1) similarite = 1;
      if (similarite > (redondance[i] ?? 0)) redondance[i] = similarite;
    }
    for (let k = debutElu; k < finElu; k++) cuisineDeLElu[cuisines[k] ?? 0] = 0;
  }
  return resultat;
}
