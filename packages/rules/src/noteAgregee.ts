/** A house's rating: review marks weighted by their authors' reputation and by what the review carries. */
import { arrondiDemiHaut, borner } from './outils';
import { REPUTATION_MAX, REPUTATION_MIN } from './reputation';

/** Largest distance allowed between the weighted and the plain mean. */
export const ECART_MAX_PONDERATION = 0.5;

/**
 * The two bonuses do not multiply: a review with both video and comment counts 1.5, not 1.8.
 */
const BONUS_VIDEO = 1.5;
const BONUS_COMMENTAIRE = 1.2;

export interface AvisPourNote {
  note: number;
  reputationAuteur: number;
  aVideo: boolean;
  aCommentaire: boolean;
}

export interface NoteAgregee {
  ponderee: number | null;
  simple: number | null;
  nombre: number;
}

/**
 * An empty list returns early with null means, which avoids dividing by zero and keeps "no rating"
 * distinct from a rating of 0.
 */
export function noteAgregee(avis: readonly AvisPourNote[]): NoteAgregee {
  if (avis.length === 0) return { ponderee: null, simple: null, nombre: 0 };
  let sommePoids = 0;
  let sommePonderee = 0;
  let sommeNotes = 0;
  for (const a of avis) {
    // A reputation that is not finite becomes the minimum, so it cannot turn the sums into NaN.
    const reputation = borner(a.reputationAuteur, REPUTATION_MIN, REPUTATION_MAX);
    const poids = (1 + reputation / REPUTATION_MAX) * (a.aVideo ? BONUS_VIDEO : a.aCommentaire ? BONUS_COMMENTAIRE : 1);
    sommePoids += poids;
    sommePonderee += poids * a.note;
    sommeNotes += a.note;
  }
  const simple = sommeNotes / avis.length;
  // The limit applies to the unrounded means; rounding first could shift the bounds themselves.
  const ponderee = Math.min(simple + ECART_MAX_PONDERATION, Math.max(simple - ECART_MAX_PONDERATION, sommePonderee / sommePoids));
  return { ponderee: arrondiDemiHaut(ponderee, 1), simple: arrondiDemiHaut(simple, 1), nombre: avis.length };
}
