/**
 * The rules of the change panel: sizes offered, slots with the reservation's own seats given
 * back, whether the choice holds, what the footer says, and the request of only what changed.
 */
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';

import { creneauxAffichables, rendreSesPlaces, type CreneauAffichable, type CreneauDisponible } from '../creneaux/creneaux';
import { dateLisible, jourCivilCourt } from '../etats/etats';
import { COUVERTS_PLAFOND, COUVERTS_SANS_VALEUR, couvertsProposesDe } from '../quand/couverts';
import { pluriel } from './textes';

export interface ReservationModifiable {
  readonly id: string;
  readonly restaurantName: string;
  readonly startsAt: string;
  readonly partySize: number;
  readonly status: string;
  readonly tablePref: string | null;
  readonly specialRequests: string | null;
  readonly version?: number;
}

/**
 * What is known of one day. A null in its place means the day has not been read, which the
 * functions below keep apart from a day without slots.
 */
export interface DisponibiliteJour {
  readonly slots: readonly CreneauDisponible[];
  readonly maxPartySize?: number | null;
  readonly confirmationMode?: string | null;
}

/**
 * The panel's working copy. Its texts are never null: an absent preference or request is held as
 * an empty text, and changementDe turns emptied texts back into null.
 */
export interface ChoixModification {
  readonly jour: string;
  /**
   * Null while no hour is chosen, as after avecJour moves to another day.
   */
  readonly creneau: string | null;
  readonly couverts: number;
  readonly tablePref: string;
  readonly demandes: string;
}

/**
 * Each field mirrors the reservation, so passing this choice unchanged to changementDe gives an
 * empty request.
 */
export function choixInitial(r: ReservationModifiable): ChoixModification {
  return { jour: jourCivilParis(r.startsAt), creneau: r.startsAt, couverts: r.partySize, tablePref: r.tablePref ?? '', demandes: r.specialRequests ?? '' };
}

export function couvertsOfferts(r: Pick<ReservationModifiable, 'partySize'>, maxPartySize: number | null | undefined): number[] {
  // The house's maximum cannot exceed COUVERTS_PLAFOND, and COUVERTS_SANS_VALEUR replaces it when
  // the house gives none.
  const plafond = Math.min(COUVERTS_PLAFOND, maxPartySize ?? COUVERTS_SANS_VALEUR);
  // The current party stays on offer even when the house takes fewer: a party of 6 with a maximum
  // of 4 gives max(6, 4) = 6.
  return couvertsProposesDe(Math.max(r.partySize, plafond));
}

/**
 * Compared as instants, since one moment can be written with or without milliseconds. An
 * unreadable date gives NaN, which equals nothing, not even itself.
 */
const memeInstant = (a: string, b: string) => Date.parse(a) === Date.parse(b);

export function creneauxDuPanneau(r: ReservationModifiable, dispo: DisponibiliteJour | null, couverts: number, maintenant: number): CreneauAffichable[] {
  if (dispo === null) return [];
  // The reservation's seats are given back before the party size is tested, otherwise its own
  // table would count against it: 0 left with a party of 4 becomes 4.
  return creneauxAffichables(rendreSesPlaces(dispo.slots, r), couverts, heureParis, maintenant, undefined);
}

/** Choosing a day: back on the reservation's own day its start is chosen again, elsewhere none. */
export function avecJour(r: ReservationModifiable, choix: ChoixModification, jour: string): ChoixModification {
  // Party size and texts survive the change of day. Only the slot is reset, because a slot is a
  // full instant and would still point to the day just left.
  return { ...choix, jour, creneau: jour === jourCivilParis(r.startsAt) ? r.startsAt : null };
}

/**
 * raison is null exactly when tient is true. secours is independent of them and can accompany a
 * choice that holds.
 */
export interface EtatPanneau {
  readonly heureChangee: boolean;
  readonly couvertsChanges: boolean;
  readonly reconfirme: boolean;
  readonly tient: boolean;
  readonly raison: string | null;
  readonly secours: string | null;
  readonly resume: string;
}

/**
 * creneaux must come from creneauxDuPanneau for the same day and party size as choix, since tient
 * relies on their disponible and passe flags.
 */
export function etatPanneau(
  r: ReservationModifiable,
  choix: ChoixModification,
  dispo: DisponibiliteJour | null,
  creneaux: readonly CreneauAffichable[],
): EtatPanneau {
  // Having no slot chosen is not a change of hour; raison covers that case.
  const heureChangee = choix.creneau !== null && !memeInstant(choix.creneau, r.startsAt);
  const couvertsChanges = choix.couverts !== r.partySize;
  // Only a new hour or party size goes back to the house, not a change of texts. While the day is
  // unread this stays false.
  const reconfirme = dispo?.confirmationMode === 'manual' && (heureChangee || couvertsChanges);
  const sien = choix.creneau !== null && memeInstant(choix.creneau, r.startsAt);
  // The fallback text only satisfies the type, as the null case has already given undefined.
  const liste = choix.creneau === null ? undefined : creneaux.find((c) => memeInstant(c.startsAt, choix.creneau ?? ''));
  // The reservation's own slot holds for the same party or a smaller one without consulting the
  // list, so it holds even before the day is read. A larger party on it depends on the list: 5
  // covers against 0 + 4 seats fail.
  const tient = choix.creneau !== null && ((sien && choix.couverts <= r.partySize) || (liste !== undefined && liste.disponible && !liste.passe));
  const n = pluriel(choix.couverts, 'couvert');
  let raison: string | null = null;
  if (choix.creneau === null) raison = 'Choisissez une heure pour ce jour.';
  else if (!tient) raison = `${heureParis(choix.creneau)} ne tient pas ${n} — choisissez une autre heure ou moins de couverts.`;

  let secours: string | null = null;
  if (dispo !== null) {
    const jourPropre = choix.jour === jourCivilParis(r.startsAt);
    // On the reservation's own day its slot is left out, so that the sentence speaks of other
    // hours only.
    const autres = creneaux.filter((c) => !(jourPropre && memeInstant(c.startsAt, r.startsAt)));
    // every is true on an empty list, so a day without slots gets the sentence too.
    if (autres.every((c) => !c.disponible || c.passe)) {
      secours = jourPropre
        ? `Aucune autre heure ne tient ${n} ce jour-là — votre table de ${heureParis(r.startsAt)} reste tenue.`
        : `Aucune heure ne tient ${n} ce jour-là. Choisissez un autre jour — votre table actuelle reste tenue.`;
    }
  }
  const resume = `${jourCivilCourt(choix.jour)} · ${choix.creneau === null ? '—' : heureParis(choix.creneau)} · ${n}`;
  return { heureChangee, couvertsChanges, reconfirme, tient, raison, secours, resume };
}

/**
 * An absent key means unchanged and null means removed; the two must stay distinct.
 */
export interface ChangementReservation {
  partySize?: number;
  startsAt?: string;
  tablePref?: string | null;
  specialRequests?: string | null;
}

/**
 * Trimming only decides between null and text: a text with content keeps its surrounding spaces.
 */
const ouNull = (texte: string) => (texte.trim() === '' ? null : texte);

/** A text differs from the reservation's unless it sends what the reservation holds (blanks on none send nothing). */
const texteChange = (texte: string, avant: string | null) => texte !== (avant ?? '') && ouNull(texte) !== (avant ?? null);

/** Only what changed; an emptied text is sent as null. */
export function changementDe(r: ReservationModifiable, choix: ChoixModification): ChangementReservation {
  const changement: ChangementReservation = {};
  if (choix.couverts !== r.partySize) changement.partySize = choix.couverts;
  // Without a chosen slot the start is left out, so the request says nothing about the hour.
  if (choix.creneau !== null && !memeInstant(choix.creneau, r.startsAt)) changement.startsAt = choix.creneau;
  // Emptying "terrasse" sends null, while leaving it as it was adds no key at all.
  if (texteChange(choix.tablePref, r.tablePref)) changement.tablePref = ouNull(choix.tablePref);
  if (texteChange(choix.demandes, r.specialRequests)) changement.specialRequests = ouNull(choix.demandes);
  return changement;
}

/**
 * Counts keys, not values, so a removal such as { tablePref: null } is not empty. It relies on
 * changementDe adding a key only for a real change.
 */
export const estVide = (c: ChangementReservation) => Object.keys(c).length === 0;

/**
 * Tells the fields sent, not the whole reservation. The tests are against undefined rather than
 * for a truthy value, so that a removal sent as null is still told.
 */
export function toastModification(r: ReservationModifiable, changement: ChangementReservation, reconfirme: boolean) {
  const parties: string[] = [];
  if (changement.startsAt !== undefined) parties.push(dateLisible(changement.startsAt));
  if (changement.partySize !== undefined) parties.push(pluriel(changement.partySize, 'couvert'));
  if (changement.tablePref !== undefined) {
    // A preference without a known label is shown by its raw value.
    parties.push(changement.tablePref === null ? 'préférence de table retirée' : `table : ${libelleTablePref(changement.tablePref) ?? changement.tablePref}`);
  }
  if (changement.specialRequests !== undefined) parties.push(changement.specialRequests === null ? 'demandes retirées' : 'demandes mises à jour');
  // The key carries the reservation's id, so successive changes of one reservation share it and
  // those of different reservations do not.
  return {
    cle: `resa-modifiee-${r.id}`,
    nature: 'succes' as const,
    titre: reconfirme ? 'Modification envoyée' : 'Réservation modifiée',
    corps: `${r.restaurantName} — ${parties.join(' · ')}. ${reconfirme ? 'La maison confirme la nouvelle table.' : 'La maison en est prévenue.'}`,
  };
}

export const ECHEC_MODIFICATION = 'La modification a échoué.';
export const NOTE_RECONFIRMATION =
  'Cette maison confirme elle-même ses tables : la nouvelle heure ou tablée repasse par elle. Vous serez prévenu dès sa réponse.';
export const NOTE_ALLERGENES = 'Les allergènes transmis au restaurant ne changent pas ici — ils ont été figés à la réservation.';
