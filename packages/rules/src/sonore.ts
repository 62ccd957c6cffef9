/** The sound level and the moods a house page shows, from the house's declaration and the diners' votes. */
import { arrondiDemiHaut } from './outils';

/** The fewest valid votes before the sound level uses votes. */
export const MIN_VOTES_SONORE = 5;
/** Gap between the votes' mean and the declared level from which the votes alone decide. */
export const SEUIL_DIVERGENCE = 1.5;
/** The fewest votes, over the three most voted moods, before the community alone decides. */
export const MIN_VOTES_COMMUNAUTE = 5;

const MOODS_AFFICHES_MAX = 3;
const POIDS_VOTES_CONSOLIDES = 0.7;

export interface EntreeSonore {
  votes: readonly number[];
  declare: number | null;
}

export type SourceSonore = 'declared' | 'votes' | 'consolidated';

export interface ResultatSonore {
  niveau: number | null;
  source: SourceSonore;
  nbVotes: number;
}

export interface EntreeMood {
  cle: string;
  votes: number;
  declare: boolean;
  tags?: number;
}

function niveauDe(valeur: number): number {
  return Math.min(4, Math.max(1, arrondiDemiHaut(valeur)));
}

export function consoliderSonore(entree: EntreeSonore): ResultatSonore {
  let somme = 0;
  let nbVotes = 0;
  for (const vote of entree.votes) {
    if (typeof vote === 'number' && Number.isFinite(vote)) {
      somme += vote;
      nbVotes += 1;
    }
  }
  // A declaration that is not a number is no declaration: it would otherwise turn every level into NaN.
  const declare = typeof entree.declare === 'number' && Number.isFinite(entree.declare) ? entree.declare : null;

  if (nbVotes < MIN_VOTES_SONORE) {
    return { niveau: declare === null ? null : niveauDe(declare), source: 'declared', nbVotes };
  }
  const moyenne = somme / nbVotes;
  if (declare === null || Math.abs(moyenne - declare) >= SEUIL_DIVERGENCE) {
    return { niveau: niveauDe(moyenne), source: 'votes', nbVotes };
  }
  const melange = POIDS_VOTES_CONSOLIDES * moyenne + (1 - POIDS_VOTES_CONSOLIDES) * declare;
  return { niveau: niveauDe(melange), source: 'consolidated', nbVotes };
}

function comparerCles(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** At most three mood keys, in display order. */
export function moodsAffiches(entrees: readonly EntreeMood[]): string[] {
  const votes = entrees
    .filter((e) => e.votes > 0)
    .sort((a, b) => b.votes - a.votes || Number(b.declare) - Number(a.declare) || comparerCles(a.cle, b.cle));

  const premiers = votes.slice(0, MOODS_AFFICHES_MAX);
  let total = 0;
  for (const e of premiers) total += e.votes;
  if (total >= MIN_VOTES_COMMUNAUTE) return premiers.map((e) => e.cle);

  const declares = entrees.filter((e) => e.declare).sort((a, b) => comparerCles(a.cle, b.cle));
  const tagues = entrees
    .filter((e) => (e.tags ?? 0) > 0)
    .sort((a, b) => (b.tags ?? 0) - (a.tags ?? 0) || comparerCles(a.cle, b.cle));

  const retenues: string[] = [];
  for (const liste of [declares, tagues, votes]) {
    for (const e of liste) {
      if (retenues.length >= MOODS_AFFICHES_MAX) return retenues;
      if (!retenues.includes(e.cle)) retenues.push(e.cle);
    }
  }
  return retenues;
}
