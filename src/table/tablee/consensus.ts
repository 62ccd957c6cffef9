/** What the device works out from a consensus: the chosen place, ties, no unanimity, the warning. */
import type { ConsensusTablee, RangConsensus } from '@mvla/contracts/tablee';

export interface LectureConsensus {
  readonly tete: RangConsensus | undefined;
  readonly decidee: boolean;
  readonly choisie: RangConsensus | undefined;
  readonly sansReservationEnLigne: boolean;
  readonly accordsEnTete: number;
  readonly votants: number;
  readonly exAequoCombien: number;
  readonly sansUnanimite: boolean;
  readonly bloque: boolean;
  /** The row drawn highlighted, if any. */
  readonly surlignee: string | undefined;
}

/**
 * With an empty ranking the places are undefined, the counts are 0 and `sansUnanimite` is false.
 */
export function lireConsensus(c: ConsensusTablee): LectureConsensus {
  const tete = c.classement[0];
  const decidee = c.status === 'decided' || c.status === 'reserved';
  // Falls back to the top row when no winner is declared or the winner is not ranked.
  const choisie = c.classement.find((r) => r.restaurantId === c.winnerRestaurantId) ?? tete;
  const accordsEnTete = tete?.accords ?? 0;
  const votants = tete?.surVotants ?? 0;
  // Counts the top row itself: agreements of 3, 3 and 1 give 2.
  const exAequoCombien = tete === undefined ? 0 : c.classement.filter((r) => r.accords === tete.accords).length;
  // For 3 voters, 2 agreements at the top give true, while 3 or 0 give false. A single voter never
  // counts as a disagreement.
  const sansUnanimite = !decidee && votants > 1 && accordsEnTete > 0 && accordsEnTete < votants;
  const bloque = sansUnanimite || (c.exAequo && !decidee);
  // Once decided, the choice is highlighted whatever its rank. During an open tie no row is, so
  // none looks preferred.
  const surlignee = decidee ? choisie?.restaurantId : c.exAequo ? undefined : c.classement.find((r) => r.rang === 1)?.restaurantId;
  return {
    tete,
    decidee,
    choisie,
    sansReservationEnLigne: choisie?.reservationEnLigne === false,
    accordsEnTete,
    votants,
    exAequoCombien,
    sansUnanimite,
    bloque,
    surlignee,
  };
}

export interface EntreesBlocage {
  readonly sansUnanimite: boolean;
  readonly exAequo: boolean;
  readonly exAequoCombien: number;
  readonly tete: number;
  readonly votants: number;
  readonly estCreateur: boolean;
}

/**
 * Both causes can hold at once, and their sentences are then joined with a space. The advice to
 * settle or propose something else appears only without a tie, since a tie brings its own closing
 * words. With neither cause the result is an empty string.
 */
export function phraseBlocage({ sansUnanimite, exAequo, exAequoCombien, tete, votants, estCreateur }: EntreesBlocage): string {
  const parties: string[] = [];
  if (sansUnanimite) {
    parties.push(
      `Personne n'a fait l'unanimité : chacun de ces lieux a été refusé par au moins une personne du groupe (${tete} sur ${votants} d'accord en tête).`,
    );
  }
  if (exAequo) {
    const debut = exAequoCombien <= 1 ? 'Égalité en tête.' : `${exAequoCombien} lieux sont à égalité en tête.`;
    const fin = estCreateur ? (exAequoCombien > 1 ? ' Choisissez-en un.' : ' Choisissez.') : ' Le créateur va choisir.';
    parties.push(`${debut} Ri Zuriz ne départage pas à votre place.${fin}`);
  } else if (sansUnanimite) {
    parties.push("Vous pouvez trancher — quelqu'un viendra à contrecœur — ou proposer autre chose.");
  }
  return parties.join(' ');
}
