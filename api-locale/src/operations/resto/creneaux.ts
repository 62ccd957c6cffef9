/**
 * The house's hand on its booking slots and waitlist: the day's slots with their state and fill,
 * a slot or the whole day closed to online bookings and reopened, a slot given a capacity of its
 * own, the waitlist as the house sees it with a place offered for 30 minutes, and the month's
 * summary per day. Every read and write checks the staff member's right.
 */
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import type { CalendrierQuery } from '@mvla/contracts/feuilleService';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { ouverteA } from '../ouverture';
import { attentesDe, DELAI_PROPOSITION_MS } from '../reserver';
import type { Gestionnaire } from '../../donnees/contexte';
import { creneauFerme, poserFermeture } from '../fermeturesCreneaux';
import { retraitsParJour } from '../emporteMaison';
import { personnelDe } from '../personnel';
import { evenementsParJour } from './evenements';
import { A_TRANCHER } from './feuille';
import { copierReservationsDiners } from './copiesDiner';

/**
 * Year, month and day have fixed widths, so days compare correctly as plain strings in the
 * handlers below.
 */
const JOUR = /^\d{4}-\d{2}-\d{2}$/;
const HEURE = /^\d{2}:\d{2}$/;

function jourValide(jour: string | undefined): string {
  if (jour === undefined || !JOUR.test(jour)) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Jour invalide.', { detail: 'Le jour attendu s’écrit AAAA-MM-JJ.' });
  return jour;
}

/**
 * Gathers the slots of all the day's services in order of start; a house or day with no
 * availability gives an empty list. The array is new but the slots are the stored ones, which is
 * how visits.capaciteCreneau changes them.
 */
function creneauxDe(etat: Etat, maisonId: string, jour: string) {
  const journee = (etat.monde.disponibilites[maisonId] ?? []).find((j) => j.jour === jour);
  return (journee?.services ?? []).flatMap((s) => s.creneaux).sort((a, b) => a.debut.localeCompare(b.debut));
}

/**
 * Accepts either the slot's own heure or the Paris time of its start, which visits.creneauxJour
 * gives as id. A missing or malformed hour ends in the same 404 as an unknown one.
 */
function creneauDe(etat: Etat, maisonId: string, jour: string, heure: string | undefined) {
  const c = HEURE.test(heure ?? '') ? creneauxDe(etat, maisonId, jour).find((x) => x.heure === heure || heureParis(x.debut) === heure) : undefined;
  if (c === undefined) throw new ErreurApi(404, 'SLOT_NOT_FOUND', 'Créneau introuvable.', { detail: 'Ce créneau n’existe pas ce jour-là.' });
  return c;
}

/**
 * Writes nothing itself: it returns the id of the house personnelDe finds for the caller, and the
 * handlers key the data by that id.
 */
const ecrire = (etat: Etat, c: Parameters<Gestionnaire>[0]['c'], params: Record<string, string>) => personnelDe(c, params.restaurantId).maison.vue.id;

/**
 * A slot that starts at this very instant already counts as past.
 */
const passe = (debut: string) => Date.parse(debut) <= horloge.ms();

/**
 * Builds both the closing and the reopening handler. Either way only the slots still ahead are
 * touched; the refusal of a past day concerns closing alone.
 */
function fermerJour(ferme: boolean): Gestionnaire {
  return ({ etat, c, params }) => {
    const maisonId = ecrire(etat, c, params);
    const jour = jourValide(params.jour);
    const aVenir = creneauxDe(etat, maisonId, jour).filter((x) => !passe(x.debut));
    // Refuses an earlier day, and also today once its last slot has begun: with slots until 21:30,
    // closing at 22:00 fails. A day without slots is not refused, and the loop then has nothing to
    // do.
    if (ferme && (jour < jourCivilParis(horloge.iso()) || (aVenir.length === 0 && creneauxDe(etat, maisonId, jour).length > 0))) {
      throw new ErreurApi(422, 'JOUR_PASSE', 'Ce jour est déjà passé : ses créneaux ne peuvent plus être fermés.');
    }
    for (const x of aVenir) poserFermeture(etat.monde, maisonId, x.debut, ferme);
    return undefined;
  };
}

function fermerCreneau(ferme: boolean): Gestionnaire {
  return ({ etat, c, params }) => {
    const maisonId = ecrire(etat, c, params);
    const jour = jourValide(params.jour);
    // Tested before the lookup, so an earlier day answers CRENEAU_PASSE even if it holds no slot
    // at that hour. The second test, after the lookup, catches slots already begun today.
    if (ferme && jour < jourCivilParis(horloge.iso())) throw new ErreurApi(422, 'CRENEAU_PASSE', 'Ce créneau est déjà passé : il ne peut plus être fermé.');
    const x = creneauDe(etat, maisonId, jour, params.heure);
    if (ferme && passe(x.debut)) throw new ErreurApi(422, 'CRENEAU_PASSE', 'Ce créneau est déjà passé : il ne peut plus être fermé.');
    poserFermeture(etat.monde, maisonId, x.debut, ferme);
    return undefined;
  };
}

const CAPACITE_MAX = 500;

export const GESTIONNAIRES_CRENEAUX: Record<string, Gestionnaire> = {
  'visits.creneauxJour': ({ etat, c, params }) => {
    const maisonId = personnelDe(c, params.restaurantId).maison.vue.id;
    const jour = jourValide(params.jour);
    // A time at which the house is not open reads as blocked even if the slot was also closed by
    // hand. Held seats are capacity less what remains: 40 with 28 left gives 12.
    return {
      date: jour,
      slots: creneauxDe(etat, maisonId, jour).map((x) => ({
        id: heureParis(x.debut),
        startsAt: x.debut,
        status: !ouverteA(etat.monde, maisonId, x.debut) ? 'blocked' : creneauFerme(etat.monde, maisonId, x.debut) ? 'closed' : 'open',
        capacityTotal: x.capacite,
        capacityHeld: Math.max(0, x.capacite - x.restantes),
      })),
    };
  },
  'visits.fermerCreneau': fermerCreneau(true),
  'visits.rouvrirCreneau': fermerCreneau(false),
  'visits.fermerJour': fermerJour(true),
  'visits.rouvrirJour': fermerJour(false),
  'visits.capaciteCreneau': ({ etat, c, params, corps }) => {
    const maisonId = ecrire(etat, c, params);
    const x = creneauDe(etat, maisonId, jourValide(params.jour), params.heure);
    const total = (corps as { capacityTotal?: unknown } | undefined)?.capacityTotal;
    const tenus = Math.max(0, x.capacite - x.restantes);
    // The new capacity may equal the seats held, leaving none free, but never go below them.
    if (typeof total !== 'number' || !Number.isInteger(total) || total < tenus || total > CAPACITE_MAX) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'Capacité invalide.', { detail: `La capacité va de ${tenus} (couverts déjà réservés) à ${CAPACITE_MAX}.` });
    }
    x.capacite = total;
    // Keeps the held seats unchanged: with 12 held, a new capacity of 30 leaves 18.
    x.restantes = total - tenus;
    return undefined;
  },

  'reservationAvancee.fileDuRestaurant': ({ etat, c, params }) => {
    const maisonId = personnelDe(c, params.restaurantId).maison.vue.id;
    const maintenant = horloge.ms();
    // An entry stays listed until three hours after the time wanted, so one for 20:00 drops out at
    // 23:00.
    const vivantes = attentesDe(etat).filter((a) => a.restaurantId === maisonId && a.status !== 'cancelled' && Date.parse(a.desiredTime) > maintenant - 3 * 3_600_000);
    // Numbers the waiting entries alone: waiting, offered, waiting gives positions 1, 0 and 2.
    let rang = 0;
    return {
      items: vivantes.map((a) => {
        // What the entry's own contact says comes first; the account fills in only what is
        // missing.
        const compte = a.compteId === null ? undefined : etat.comptes.find((x) => x.id === a.compteId);
        const email = a.contact?.email ?? compte?.email;
        return {
          id: a.id,
          status: a.status,
          position: a.status === 'waiting' ? ++rang : 0,
          nomAffiche: a.contact?.nom ?? compte?.nom ?? 'Convive',
          desiredTime: a.desiredTime,
          partySize: a.partySize,
          ...(email !== undefined && email !== '' ? { guestEmail: email } : {}),
          ...(a.contact?.telephone !== undefined ? { guestPhone: a.contact.telephone } : {}),
          ...(a.expiresAt !== null ? { expiresAt: a.expiresAt } : {}),
          ...(a.reservationId !== undefined ? { reservationId: a.reservationId } : {}),
        };
      }),
    };
  },
  'reservationAvancee.proposerPlace': ({ etat, c, params }) => {
    const maisonId = ecrire(etat, c, params);
    // The house is part of the match, so an entry of another house answers 404.
    const a = attentesDe(etat).find((x) => x.id === params.attenteId && x.restaurantId === maisonId);
    if (a === undefined) throw new ErreurApi(404, 'ATTENTE_NOT_FOUND', 'Entrée introuvable.', { detail: 'Cette personne n’est plus dans la file.' });
    // Any status but waiting is refused, so a second call cannot extend the expiry of an offer.
    if (a.status !== 'waiting') throw new ErreurApi(409, 'ATTENTE_STATE', 'Place déjà proposée.', { detail: 'Une place est déjà proposée à cette personne.' });
    a.status = 'offered';
    a.expiresAt = new Date(horloge.ms() + DELAI_PROPOSITION_MS).toISOString();
    return { id: a.id, status: a.status, expiresAt: a.expiresAt, prevenu: a.compteId !== null || (a.contact?.email ?? '') !== '' };
  },

  'visits.calendrier': ({ etat, c, params, query }) => {
    const maisonId = personnelDe(c, params.restaurantId).maison.vue.id;
    // Has to come before the loop over the house's list, which then includes the diners' bookings.
    copierReservationsDiners(etat, maisonId);
    const { debut: de, fin: a } = query as CalendrierQuery;
    const aujourdhui = jourCivilParis(horloge.iso());
    const jours = new Map<string, { date: string; reservations: number; couverts: number; annulees: number; noShows: number; aValider: number; retraits: number; evenements: number; fermeture?: string }>();
    // Creates a day on first use, so days with nothing to report are absent from the answer.
    const jourDe = (d: string) => {
      let j = jours.get(d);
      if (j === undefined) {
        j = { date: d, reservations: 0, couverts: 0, annulees: 0, noShows: 0, aValider: 0, retraits: 0, evenements: 0 };
        jours.set(d, j);
      }
      return j;
    };
    for (const { reservation: r } of etat.monde.resto.reservations[maisonId] ?? []) {
      const d = jourCivilParis(r.startsAt);
      if (d < de || d > a) continue;
      const j = jourDe(d);
      // Cancelled bookings and no-shows stay out of reservations and couverts: parties of 2 and 3
      // plus a cancelled 4 give 2 bookings, 5 covers and 1 cancellation.
      if (r.status === 'cancelled') j.annulees += 1;
      else if (r.status === 'no_show') j.noShows += 1;
      else {
        j.reservations += 1;
        j.couverts += r.partySize;
        // The same visits the sheet counts as still to decide.
        if (d < aujourdhui && A_TRANCHER.has(r.status)) j.aValider += 1;
      }
    }
    for (const [d, n] of retraitsParJour(etat, maisonId, de, a)) jourDe(d).retraits = n;
    for (const [d, n] of evenementsParJour(etat, maisonId, de, a)) jourDe(d).evenements = n;
    for (const f of etat.monde.fermetures[maisonId] ?? []) {
      // Clips the closure to the period: one from 28 April to 3 May, read for May, marks the 1st
      // to the 3rd. Where two closures share a day, the later in the list gives the reason.
      for (let d = f.debut > de ? f.debut : de; d <= f.fin && d <= a; d = decalerJour(d, 1)) jourDe(d).fermeture = f.motif;
    }
    // The map keeps the order of insertion, bookings first, hence the sort by date.
    return { restaurantId: maisonId, debut: de, fin: a, jours: [...jours.values()].sort((x, y) => x.date.localeCompare(y.date)) };
  },
};

