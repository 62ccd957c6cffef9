/** Words of the visit reminders, on the banner and on the page opened by a reminder's link. Pure. */
import { heureParis } from '@mvla/contracts/calendrierParis';

import { dateLisible, delaiAnnulation } from '../etats/etats';
import type { ReservationClientVue } from '../types';

/**
 * Names its reservation only by id, so wording that gives the house or the hour needs the
 * reservation as well.
 */
export interface Rappel {
  readonly id: string;
  readonly reservationId: string;
  readonly type: string;
  /**
   * Null while the diner has not answered.
   */
  readonly answeredAt: string | null;
}

/**
 * The reminder as a token opens it. It carries the house, the hour and the imprint itself, so the
 * page's texts need no reservation.
 */
export interface RappelParJeton {
  readonly restaurantName: string;
  readonly startsAt: string;
  readonly partySize: number;
  /**
   * Null means no answer yet, whereas false is an answer: the table was given back.
   */
  readonly confirmed: boolean | null;
  readonly reservationStatus: string;
  readonly empreinteActive: boolean;
  readonly annulationGratuiteJusqua: string | null;
}

export function titreRappel(type: string, r: Pick<ReservationClientVue, 'restaurantName' | 'startsAt'> | null | undefined): string {
  // Every type other than j_minus_1 is worded as the two-hour reminder, so a new type would need
  // its own branch here.
  const quand = type === 'j_minus_1' ? 'demain' : 'dans deux heures';
  if (!r) return `Votre table, ${quand}`;
  return `Votre table chez ${r.restaurantName}, ${quand} · ${heureParis(r.startsAt)}`;
}

export const TEXTE_BANDEAU =
  "Le restaurant garde votre table. Confirmez votre venue, ou annulez si vos plans ont changé — une table libérée à temps profite à quelqu'un d'autre.";
export const DETAIL_ANNULATION = 'C’est sans retour : pour revenir, il faudra réserver de nouveau, dans la limite des places encore libres.';
export const VERBE_ANNULATION = 'Annuler la table';
export const RETRAIT_ANNULATION = 'Garder ma table';
const PREVENUE = 'La maison est prévenue de votre annulation.';
/** A reminder whose table was cancelled in the meantime: nothing is left to answer. */
export const DEJA_ANNULEE = 'Cette réservation a déjà été annulée.';

export function confirmationBandeau(r: ReservationClientVue | null | undefined, maintenant: number = Date.now()) {
  // Without the reservation nothing is known of a deadline or penalty, so no cost is mentioned.
  if (!r) {
    return { titre: 'Annuler cette table ?', quoi: 'La table sera rendue à la maison, et votre place ne sera plus tenue.', consequence: PREVENUE };
  }
  // Optional fields are turned into null, so that delaiAnnulation receives a value for each of
  // them.
  const delai = delaiAnnulation(
    {
      annulationGratuiteJusqua: r.annulationGratuiteJusqua ?? null,
      penaliteSiTardive: r.penaliteSiTardive ?? null,
      devisePenalite: r.devisePenalite ?? null,
      holdStatus: r.holdStatus ?? null,
    },
    maintenant,
  );
  // A null delay adds no cost sentence, and only the notice to the house remains.
  return {
    titre: `Annuler la table chez ${r.restaurantName} ?`,
    quoi: `La table du ${dateLisible(r.startsAt)} chez ${r.restaurantName} sera rendue à la maison, et votre place ne sera plus tenue.`,
    consequence: delai === null ? PREVENUE : `${PREVENUE} ${delai.texte}`,
  };
}

/** Weekday, day, month, hour and minute in French, Paris time. */
export function dateRappel(instant: string): string {
  // The time zone is fixed, so a device set to another one still shows Paris time: 19:30Z in
  // January reads 20:30.
  return new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(instant));
}

/**
 * Says that the penalty may be taken and names no amount, since RappelParJeton carries neither an
 * amount nor a currency.
 */
export function phraseEmpreinte(limite: string | null): string {
  const debut = 'Une empreinte bancaire couvre cette table. Passé le délai d’annulation gratuite annoncé par la maison';
  return limite ? `${debut} — ${dateRappel(limite)}, la pénalité prévue peut être prélevée.` : `${debut}, la pénalité prévue peut être prélevée.`;
}

/**
 * Only the question step leaves something to answer; the other two are closing texts.
 */
export type EtapeRappel = { sorte: 'repondu'; texte: string } | { sorte: 'annulee'; texte: string } | { sorte: 'question'; texte: string };

export function etapeRappel(rappel: RappelParJeton, reponseEnvoyee: boolean | null, reponse: string | undefined): EtapeRappel {
  // The answer sent from this page comes before the one read with the reminder. It takes ?? and
  // not ||, because false is a cancellation and must not fall through to confirmed.
  const repondu = reponseEnvoyee ?? rappel.confirmed;
  if (repondu !== null) {
    return {
      sorte: 'repondu',
      texte: repondu ? 'C’est noté — le restaurant vous attend. Bonne table !' : 'Votre réservation est annulée — la table est rendue au restaurant.',
    };
  }
  // Tested after the answer, so a diner who cancelled through this reminder reads that the
  // cancellation was taken, not that the table had already been cancelled.
  if (rappel.reservationStatus === 'cancelled') return { sorte: 'annulee', texte: DEJA_ANNULEE };
  // The "non" of the link changes the text only; the diner still has to confirm before anything
  // counts as an answer.
  return {
    sorte: 'question',
    texte: reponse === 'non' ? 'Vous avez cliqué « J’annule » — confirmez ce choix ci-dessous.' : 'Confirmez votre venue, ou annulez si vos plans ont changé.',
  };
}

/**
 * The counterpart of confirmationBandeau built from the reminder alone. It does not judge whether
 * the deadline is past, so it needs no current time.
 */
export function confirmationPage(rappel: RappelParJeton) {
  return {
    titre: `Annuler la table chez ${rappel.restaurantName} ?`,
    quoi: `La table du ${dateRappel(rappel.startsAt)} sera rendue à la maison, et votre place ne sera plus tenue.`,
    consequence: rappel.empreinteActive ? `${PREVENUE} ${phraseEmpreinte(rappel.annulationGratuiteJusqua)}` : PREVENUE,
  };
}
