/**
 * The service sheet's writes: the staff's marks sent as one validation per state (a visit marked
 * as honoured opens the diner's review window and pays her Brivels), walk-ins, and the house's
 * decision on a booking. Each write checks the staff member's right; a diner's own booking follows
 * its house copy.
 */
import { randomUUID } from 'node:crypto';
import type { ValidateVisits, ValidateVisitsResult, CreateWalkin, WalkinResult } from '@mvla/contracts/feuilleService';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import { jourCivilParis } from '../../donnees/monde/paris';
import { reservationVide } from '../../donnees/monde/resto/generer';
import type { ReservationMaison } from '../../donnees/monde/schemasResto';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { centreDe } from '../notifications';
import { noterInstallation, poserDetails, resaInviteDe } from '../mesReservations';
import { ajouterReservationDuCompte, poserStatut } from '../reservation';
import { serviceDe } from '../gestesDuMembre';
import { crediterVisiteHonoree } from '../brivelsGains';
import type { Gestionnaire } from '../../donnees/contexte';
import { personnelDe } from '../personnel';

type Statut = ServiceReservation['status'];

const STATUT_DU_DINER: Partial<Record<Statut, 'en_attente' | 'confirmee' | 'honoree' | 'annulee' | 'non_honoree'>> = {
  pending: 'en_attente',
  confirmed: 'confirmee',
  completed: 'honoree',
  cancelled: 'annulee',
  no_show: 'non_honoree',
};

/** Which states a mark may leave: a visit already decided or cancelled is left alone. */
const DEPUIS: Record<ValidateVisits['status'], readonly Statut[]> = {
  seated: ['pending', 'confirmed'],
  completed: ['pending', 'confirmed', 'seated'],
  no_show: ['pending', 'confirmed'],
};

/** A past visit is still to decide while it may yet be marked as honoured: a guest left at table included. */
export const A_TRANCHER: ReadonlySet<Statut> = new Set(DEPUIS.completed);

/** A booking's new status, on the house's sheet and on the diner's side alike. */
export function poser(etat: Etat, r: ReservationMaison, status: Statut): void {
  r.reservation.status = status;
  const invite = resaInviteDe(etat, r.reservationDiner);
  if (invite !== undefined) {
    invite.statut = status;
    if (status === 'seated') invite.installeLe ??= horloge.iso();
    return;
  }
  if (status === 'seated' && r.reservationDiner !== null) noterInstallation(etat, r.reservationDiner);
  const diner = STATUT_DU_DINER[status];
  if (r.reservationDiner === null || diner === undefined) return;
  const sienne = etat.monde.reservations.find((x) => x.id === r.reservationDiner);
  if (sienne !== undefined) sienne.statut = diner;
  poserStatut(etat, r.reservationDiner, diner);
  if (diner === 'honoree') crediterVisiteHonoree(etat, sienne?.compteId ?? r.reservation.accountId, r.reservationDiner);
}

function reservationDe(etat: Etat, maisonId: string, reservationId: string | undefined): ReservationMaison {
  const r = (etat.monde.resto.reservations[maisonId] ?? []).find((x) => x.reservation.id === reservationId);
  if (r === undefined) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
  return r;
}

const AVIS_AU_DINER = {
  confirmed: { type: 'reservation_confirmed', titre: 'Table confirmée' },
  refused: { type: 'reservation_refused', titre: 'Demande de table refusée' },
  cancelled: { type: 'reservation_cancelled_by_restaurant', titre: 'Table annulée par la maison' },
} as const;

const QUAND = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The diner whose booking the house decided on hears of it, with the day and hour of the table and the house's motive. */
export function prevenirDiner(etat: Etat, r: ReservationMaison, nomMaison: string, avis: keyof typeof AVIS_AU_DINER, motif: string | undefined): void {
  const compteId = r.reservation.accountId;
  if (compteId === null || r.reservationDiner === null) return;
  const { type, titre } = AVIS_AU_DINER[avis];
  const quand = QUAND.format(new Date(r.reservation.startsAt));
  centreDe(etat, compteId).items.unshift({
    id: randomUUID(),
    type,
    title: titre,
    body: `${nomMaison} · ${quand}${motif === undefined || motif === '' ? '' : ` — « ${motif} »`}`,
    readAt: null,
    refType: 'reservation',
    refId: r.reservationDiner,
    refAt: r.reservation.startsAt,
    createdAt: horloge.iso(),
    deferredFrom: null,
  });
}

function decider(vers: Statut, depuis: readonly Statut[], avis: keyof typeof AVIS_AU_DINER): Gestionnaire {
  return ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const r = reservationDe(etat, maison.vue.id, params.reservationId);
    if (!depuis.includes(r.reservation.status)) {
      throw new ErreurApi(409, 'RESERVATION_STATE', 'Réservation déjà traitée.', { detail: 'Cette réservation a été traitée entre-temps, depuis un autre poste ou par le client : la liste montre maintenant son état.' });
    }
    poser(etat, r, vers);
    const lu = (corps as { reason?: unknown } | undefined)?.reason;
    const motif = typeof lu === 'string' ? lu.trim().slice(0, 300) : undefined;
    if (avis === 'refused' && r.reservationDiner !== null) poserDetails(etat, r.reservationDiner, { refusalReason: motif === '' || motif === undefined ? null : motif });
    prevenirDiner(etat, r, maison.vue.name, avis, motif);
    return undefined;
  };
}

export const GESTIONNAIRES_FEUILLE: Record<string, Gestionnaire> = {
  'visits.reservation': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { reservation } = reservationDe(etat, maison.vue.id, params.reservationId);
    return { id: reservation.id, startsAt: reservation.startsAt, date: jourCivilParis(reservation.startsAt) };
  },

  'visits.confirmerReservation': decider('confirmed', ['pending'], 'confirmed'),
  'visits.refuserReservation': decider('cancelled', ['pending'], 'refused'),
  'visits.annulerReservation': decider('cancelled', ['pending', 'confirmed'], 'cancelled'),

  'visits.validate': ({ etat, c, params, corps }): ValidateVisitsResult => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { reservationIds, status } = corps as ValidateVisits;
    const toutes = etat.monde.resto.reservations[maison.vue.id] ?? [];
    const maintenant = horloge.ms();
    let valides = 0;
    for (const id of new Set(reservationIds)) {
      const r = toutes.find((x) => x.reservation.id === id);
      const commencee = r !== undefined && Date.parse(r.reservation.startsAt) <= maintenant + 3 * 3_600_000;
      if (r === undefined || !commencee || !DEPUIS[status].includes(r.reservation.status)) continue;
      poser(etat, r, status);
      valides += 1;
    }
    return { valides, ignores: reservationIds.length - valides };
  },

  'visits.creerWalkin': ({ etat, c, params, corps }): WalkinResult => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = corps as CreateWalkin;
    const etatVisite = demande.etat ?? 'seated';
    const email = demande.guestEmail?.toLowerCase();
    const compte = email === undefined ? undefined : etat.comptes.find((x) => x.email === email);
    const reservation = reservationVide(randomUUID(), demande.at ?? horloge.iso(), demande.partySize, etatVisite, 'walkin');
    reservation.accountId = compte?.id ?? null;
    reservation.clientName = demande.guestName?.trim() ?? '';
    reservation.guestEmail = email ?? null;
    reservation.guestPhone = demande.guestPhone?.trim() ?? null;
    // A member's walk-in reaches her own bookings: under way while seated, honoured (open to her review) once recorded.
    const reservationDiner = compte === undefined ? null : randomUUID();
    if (compte !== undefined && reservationDiner !== null) {
      const { startsAt: debut, partySize: couverts } = reservation;
      ajouterReservationDuCompte(etat, { id: reservationDiner, compteId: compte.id, restaurantId: maison.vue.id, debut, service: serviceDe(debut), couverts, statut: etatVisite === 'completed' ? 'honoree' : 'confirmee', occasion: null, creeeLe: horloge.iso() });
      // Recorded as honoured, it pays her as a validated booking does; a seated one pays when it is marked so.
      if (etatVisite === 'completed') crediterVisiteHonoree(etat, compte.id, reservationDiner);
      // Seated, she reads it at table from the walk-in's own seating, as any booking the house seats.
      else noterInstallation(etat, reservationDiner, debut);
    }
    const liste = (etat.monde.resto.reservations[maison.vue.id] ??= []);
    liste.push({ restaurantId: maison.vue.id, reservationDiner, table: null, penaliteCents: null, lignes: [], reservation });
    return { reservationId: reservation.id, compteRattache: compte !== undefined, etat: etatVisite };
  },
};
