/**
 * The diner's own tables on the local API: the list (with the bookings she joined as a companion,
 * which only their holder changes or cancels), one reservation, a change and a cancellation; visit reminders (signed in or by a link's token); the companions of a table
 * with their stream; invitations to other people's tables; and reservations made without an
 * account, read and cancelled by their guest token only. Test controls seed and inspect them.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { PROVENANCE_RESERVATION_VALEURS, RETRACTATION_MINUTES, type ProvenanceReservation } from '@mvla/contracts/reglesReservation';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { RESERVATIONS_NOTIFIEES } from '../donnees/genererMonde';
import type { Monde, Reservation } from '../donnees/monde/types';
import type { CentraleFlux } from '../socle/flux';
import { ErreurApi, erreurDeValidation } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { creneauA, poserStatut, rendrePlaces, rendrePlacesDuConvive, reservationsDe, vueClient } from './reservation';
import { deviseDe } from './devises';
import { creneauFerme } from './fermeturesCreneaux';
import { ouverteA } from './ouverture';
import { exigerVersionLue, versionLueDe } from './versionLue';

/** Where companions answer: the product's public site. */
const SITE = 'https://morvane.fr';
export const ENTETE_JETON_INVITE = 'x-guest-token';

/** What the diner said of a table over the world's record: at booking, then in each change. */
export interface Changements {
  couverts?: number;
  debut?: string;
  tablePref?: string | null;
  specialRequests?: string | null;
  offre?: OffreVue | null;
  /** The house's words when it refused the booking. */
  refusalReason?: string | null;
  /** When the house seated the party: the diner's booking has no seated state of its own. */
  installeLe?: string;
}

export interface OffreVue {
  id: string;
  label: string;
  type: string;
  value: number | null;
}

export interface RappelEnMemoire {
  id: string;
  jeton: string;
  reservationId: string;
  type: 'j_minus_1' | 'h_minus_2';
  answeredAt: string | null;
  confirmed: boolean | null;
}

export interface ConvivesEnMemoire {
  shareToken: string;
  confirmed: number;
  declined: number;
  pending: number;
  names: string[];
}

export interface ResaInvite {
  id: string;
  jeton: string;
  restaurantId: string;
  debut: string;
  couverts: number;
  statut: 'pending' | 'confirmed' | 'seated' | 'completed' | 'cancelled' | 'no_show';
  allergenes: string[];
  offre: OffreVue | null;
  email: string | null;
  /** The name the guest booked under, which the house calls. */
  nom?: string;
  installeLe: string | null;
  tablePref: string | null;
  specialRequests: string | null;
  creeeLe: string;
}

/** A table someone else booked, to which the diner was invited. */
interface Invitation {
  compteId: string;
  reservationId: string;
  shareToken: string;
  restaurantId: string;
  debut: string;
  couverts: number;
  status: 'pending' | 'confirmed' | 'declined';
}

interface Espace {
  changements: Map<string, Changements>;
  rappels: RappelEnMemoire[];
  convives: Map<string, ConvivesEnMemoire>;
  invites: ResaInvite[];
  invitations: Invitation[];
  /** The accounts that joined another account's booking as companions, by booking. */
  rejointes: Map<string, Set<string>>;
  /** The body of each change request, last one last, for the journeys to read. */
  demandes: { id: string; corps: unknown }[];
  /** Cancellation terms a control set on one reservation, over its house's policy. */
  termes: Map<string, Politique>;
  /** How many changes the diner saved on each reservation. */
  versions: Map<string, number>;
}

const jeton = () => randomBytes(18).toString('base64url');
/** A guest's token: the only key to a reservation made without an account. */
const jetonInvite = () => `g_${randomBytes(24).toString('base64url')}`;

/** The demo world's reminders and invitations, drawn once per state. */
function graines(etat: Etat): Pick<Espace, 'rappels' | 'invitations'> {
  const monde = etat.monde;
  const samedi = monde.reservations.find((r) => r.id === RESERVATIONS_NOTIFIEES.samedi);
  const rappels: RappelEnMemoire[] = samedi
    ? [{ id: crypto.randomUUID(), jeton: jeton(), reservationId: samedi.id, type: 'j_minus_1', answeredAt: null, confirmed: null }]
    : [];
  const diner = samedi?.compteId;
  // A friend's dinner the day after the diner's Saturday table, at another house.
  const ailleurs = monde.maisons.find((m) => m.vue.status === 'active' && m.vue.id !== samedi?.restaurantId);
  const invitations: Invitation[] =
    diner && samedi && ailleurs
      ? [{ compteId: diner, reservationId: crypto.randomUUID(), shareToken: jeton(), restaurantId: ailleurs.vue.id, debut: new Date(Date.parse(samedi.debut) + 86_400_000).toISOString(), couverts: 4, status: 'pending' }]
      : [];
  return { rappels, invitations };
}

const espaces = new WeakMap<Etat, Espace>();

export function espaceDe(etat: Etat): Espace {
  let espace = espaces.get(etat);
  if (espace === undefined) {
    espace = { changements: new Map(), convives: new Map(), invites: [], demandes: [], termes: new Map(), rejointes: new Map(), versions: new Map(), ...graines(etat) };
    espaces.set(etat, espace);
  }
  return espace;
}

/**
 * An account comes to someone else's booking as a companion (it said it comes through the booking's
 * link, or the table took its join), or no longer comes: the booking shows among its tables meanwhile.
 */
export function noterConvive(etat: Etat, reservationId: string, compteId: string, vient: boolean): void {
  const rejointes = espaceDe(etat).rejointes;
  const comptes = rejointes.get(reservationId) ?? new Set<string>();
  if (vient) comptes.add(compteId);
  else comptes.delete(compteId);
  rejointes.set(reservationId, comptes);
}

/** What the diner gave at booking (table preference, requests, the offer applied) or the house's refusal, kept with the table. */
export function poserDetails(etat: Etat, reservationId: string, details: Pick<Changements, 'tablePref' | 'specialRequests' | 'offre' | 'refusalReason'>): void {
  const espace = espaceDe(etat);
  espace.changements.set(reservationId, { ...espace.changements.get(reservationId), ...details });
}

/** The house seated the party of a diner's booking (now, or when a walk-in says it sat): from then on the diner reads it as at table. */
export function noterInstallation(etat: Etat, reservationId: string, le: string = horloge.iso()): void {
  const espace = espaceDe(etat);
  const ch = espace.changements.get(reservationId);
  if (ch?.installeLe === undefined) espace.changements.set(reservationId, { ...ch, installeLe: le });
}

/** Where a booking made through the app came from, as its request said, and the covers it brought. */
export interface ProvenanceDeReservation {
  readonly provenance: ProvenanceReservation;
  /** The publication the booking was made from, when it was made from one. */
  readonly videoId: string | null;
  readonly couverts: number;
}

const provenances = new WeakMap<Etat, Map<string, ProvenanceDeReservation>>();

/** Keeps where a booking came from; an unknown source, or a publication that is no id, is not kept. */
export function poserProvenance(etat: Etat, reservationId: string, demande: { provenance?: string | undefined; videoId?: string | undefined; couverts: number }): void {
  const provenance = PROVENANCE_RESERVATION_VALEURS.find((v) => v === demande.provenance);
  if (provenance === undefined) return;
  const videoId = z.guid().safeParse(demande.videoId).success ? (demande.videoId as string) : null;
  const deLEtat = provenances.get(etat) ?? new Map<string, ProvenanceDeReservation>();
  provenances.set(etat, deLEtat);
  deLEtat.set(reservationId, { provenance, videoId, couverts: demande.couverts });
}

export const provenanceDe = (etat: Etat, reservationId: string): ProvenanceDeReservation | undefined => provenances.get(etat)?.get(reservationId);

/** The bookings made through the app from a publication, and their covers. */
export function attributionsAuMedia(etat: Etat, videoId: string): { reservations: number; couverts: number } {
  let reservations = 0;
  let couverts = 0;
  for (const p of provenances.get(etat)?.values() ?? []) {
    if (p.videoId !== videoId) continue;
    reservations += 1;
    couverts += p.couverts;
  }
  return { reservations, couverts };
}

/** What the diner said of a table since booking: the house's copy carries it. */
export function detailsDe(etat: Etat, reservationId: string): Readonly<Changements> {
  return espaceDe(etat).changements.get(reservationId) ?? {};
}

function avecChangements(etat: Etat, r: Reservation): Reservation & Changements {
  const ch = espaceDe(etat).changements.get(r.id) ?? {};
  return { ...r, ...ch };
}

/** A house's cancellation policy as far as a reservation's terms need it. */
interface Politique {
  freeCancelHours: number | null;
  penaltyAmount: number | null;
  cbHold: boolean;
  guaranteeAmount: number | null;
  devise: string;
}

function politiqueDe(etat: Etat, reservationId: string, restaurantId: string): Politique | null {
  const posee = espaceDe(etat).termes.get(reservationId);
  if (posee !== undefined) return posee;
  const p = etat.monde.maisons.find((m) => m.vue.id === restaurantId)?.vue.cancellationPolicy ?? null;
  return p === null ? null : { freeCancelHours: p.freeCancelHours, penaltyAmount: p.penaltyAmount, cbHold: p.cbHold, guaranteeAmount: p.guaranteeAmount, devise: deviseDe(etat, restaurantId) };
}

const STATUTS_OUVERTS = new Set(['pending', 'confirmed', 'seated']);

/**
 * The card guarantee of a reservation: a house asking one only holds the table once the imprint
 * is taken, so an open reservation there carries an active imprint, released once it is over.
 */
function depotDe(politique: Politique | null, statut: string) {
  const requise = politique !== null && politique.cbHold && (politique.guaranteeAmount ?? 0) > 0;
  if (!requise) return { requise: false, statut: null, montant: null, devise: null };
  return { requise: true, statut: STATUTS_OUVERTS.has(statut) ? 'active' : 'liberee', montant: politique.guaranteeAmount, devise: politique.devise };
}

/**
 * The free-cancellation deadline, the late penalty and the imprint's state, as the diner reads
 * them. Whatever the house's delay, a change of mind in the minutes after booking costs nothing,
 * as the booking page promised: the deadline is never before the end of those minutes.
 */
export function termesDe(politique: Politique | null, debut: string, statut: string, creeeLe?: string) {
  const depot = depotDe(politique, statut);
  const heures = politique?.freeCancelHours ?? null;
  const penalite = politique?.penaltyAmount ?? null;
  const retractation = creeeLe === undefined ? Number.NEGATIVE_INFINITY : Date.parse(creeeLe) + RETRACTATION_MINUTES * 60_000;
  return {
    annulationGratuiteJusqua: heures === null ? null : new Date(Math.max(Date.parse(debut) - heures * 3_600_000, retractation)).toISOString(),
    penaliteSiTardive: penalite,
    devisePenalite: penalite === null ? null : (politique?.devise ?? null),
    holdStatus: depot.statut === 'active' ? 'active' : null,
  };
}

function vue(etat: Etat, r: Reservation) {
  const ch = avecChangements(etat, r);
  const client = vueClient(etat.monde, ch);
  const installeLe = ch.installeLe ?? null;
  // Seated until the house closes the visit: honoured, cancelled or no-show win.
  const status = installeLe !== null && (client.status === 'confirmed' || client.status === 'pending') ? 'seated' : client.status;
  return {
    ...client,
    status,
    installeLe,
    tablePref: ch.tablePref ?? null,
    specialRequests: ch.specialRequests ?? null,
    refusalReason: ch.refusalReason ?? null,
    offre: ch.offre ?? client.offre,
    ...termesDe(politiqueDe(etat, r.id, r.restaurantId), ch.debut, status, r.creeeLe),
    version: versionDe(etat, r.id),
  };
}

function toutes(etat: Etat): Reservation[] {
  const ids = new Set<string>();
  const liste: Reservation[] = [];
  for (const compteId of new Set(etat.monde.reservations.map((r) => r.compteId))) {
    for (const r of reservationsDe(etat, compteId)) {
      if (ids.has(r.id)) continue;
      ids.add(r.id);
      liste.push(r);
    }
  }
  return liste;
}

/** The bookings of other accounts the diner joined as a companion, and the confirmed invitations to other people's tables. */
function rejointesDe(etat: Etat, compteId: string) {
  const espace = espaceDe(etat);
  const reservations = toutes(etat).filter((r) => r.compteId !== compteId && espace.rejointes.get(r.id)?.has(compteId) === true);
  // A companion changes nothing of the booking: the version a change names is the holder's alone.
  const vues = reservations.map((r) => {
    const { version: _version, ...v } = vue(etat, r);
    return vueConvive(v);
  });
  const connues = new Set(vues.map((v) => v.id));
  for (const inv of espace.invitations) {
    if (inv.compteId !== compteId || inv.status !== 'confirmed' || connues.has(inv.reservationId)) continue;
    const table: Reservation = { id: inv.reservationId, compteId: '', restaurantId: inv.restaurantId, debut: inv.debut, service: 'dinner', couverts: inv.couverts, statut: 'confirmee', occasion: null, creeeLe: inv.debut };
    vues.push(vueConvive(vueClient(etat.monde, table)));
  }
  return vues;
}

/**
 * A companion's copy of someone else's booking: the cancellation terms and the card imprint are the
 * holder's, who alone may cancel, so none is told to her.
 */
const vueConvive = <V extends object>(v: V) => ({ ...v, role: 'convive', annulationGratuiteJusqua: null, penaliteSiTardive: null, devisePenalite: null, holdStatus: null });

/** Only the holder changes, cancels or shares a booking; a companion is told so and where her own answer lies. */
const reserveeAuTitulaire = () =>
  new ErreurApi(403, 'ACCES_REFUSE', 'Seul le titulaire gère cette table.', {
    detail: 'Vous avez rejoint la table d’un proche : lui seul peut la modifier ou l’annuler. Si vous ne venez plus, dites-le par le lien de la table.',
  });

function sienne(etat: Etat, compteId: string, id: string): Reservation & Changements {
  const r = reservationsDe(etat, compteId).find((x) => x.id === id);
  if (r === undefined) {
    if (rejointesDe(etat, compteId).some((x) => x.id === id)) throw reserveeAuTitulaire();
    throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
  }
  return avecChangements(etat, r);
}

const nomMaison = (monde: Monde, restaurantId: string) => monde.maisons.find((m) => m.vue.id === restaurantId)?.vue.name ?? 'Maison';

function conviveDe(espace: Espace, reservationId: string): ConvivesEnMemoire {
  let c = espace.convives.get(reservationId);
  if (c === undefined) {
    c = { shareToken: jeton(), confirmed: 0, declined: 0, pending: 0, names: [] };
    espace.convives.set(reservationId, c);
  }
  return c;
}

/** The link a booking's companions answer by, made with the booking's first share. */
const lienDuPartage = (cv: ConvivesEnMemoire) => `${SITE}/table-partagee/${cv.shareToken}`;
export const lienDesConvives = (etat: Etat, reservationId: string): string => lienDuPartage(conviveDe(espaceDe(etat), reservationId));

const ChangementSchema = z.strictObject({
  partySize: z.number().int().min(1).max(50).optional(),
  startsAt: z.iso.datetime({ offset: true }).optional(),
  tablePref: z.string().max(200).nullable().optional(),
  specialRequests: z.string().max(1000).nullable().optional(),
});
const ReponseSchema = z.strictObject({ confirmed: z.boolean() });

const REFUS_MODIFICATION = {
  code: 'RESERVATION_VERSION',
  titre: 'Réservation modifiée entre-temps',
  detail: 'Cette réservation a été modifiée depuis votre lecture, sur un autre appareil peut-être. Vos choix restent ici : vérifiez-les, puis enregistrez encore pour les mettre à la place.',
};

/** A reservation's version: how many changes the diner saved on it. */
const versionDe = (etat: Etat, id: string) => espaceDe(etat).versions.get(id) ?? 0;

/** Moves the seats from the old slot to the new one, or refuses when the new one lacks room. */
function deplacer(monde: Monde, r: Reservation, debut: string, couverts: number): void {
  const ancien = creneauA(monde, r.restaurantId, r.debut)?.creneau;
  const memeCreneau = Date.parse(debut) === Date.parse(r.debut);
  // Another hour must be one diners can book: open by the house's hours and not closed by its staff.
  const proposee = ouverteA(monde, r.restaurantId, debut) && !creneauFerme(monde, r.restaurantId, debut);
  const nouveau = memeCreneau ? ancien : proposee ? creneauA(monde, r.restaurantId, debut)?.creneau : undefined;
  if (Date.parse(debut) < horloge.ms()) throw new ErreurApi(409, 'RESERVATION_PAST', 'Cette heure est passée.');
  if (nouveau === undefined) {
    if (memeCreneau && couverts <= r.couverts) return;
    throw new ErreurApi(409, 'RESERVATION_SLOT_FULL', 'Ce créneau n’existe pas.', { detail: 'Cette heure n’est pas proposée par la maison.' });
  }
  const libres = nouveau.restantes + (memeCreneau ? r.couverts : 0);
  if (couverts > libres && !(memeCreneau && couverts <= r.couverts)) {
    throw new ErreurApi(409, 'RESERVATION_SLOT_FULL', 'Créneau complet.', { detail: `Il reste ${libres} place${libres > 1 ? 's' : ''} à cette heure.` });
  }
  rendrePlaces(monde, r.restaurantId, r.debut, r.couverts);
  nouveau.restantes = Math.max(0, nouveau.restantes - couverts);
}

/**
 * Whether a reminder has been sent yet: the day-before one from the Paris day before the table,
 * the other one two hours before it. The diner's list only holds reminders already sent.
 */
export function rappelEnvoye(type: RappelEnMemoire['type'], debut: string, maintenant: number = horloge.ms()): boolean {
  if (type === 'j_minus_1') return jourCivilParis(maintenant) >= decalerJour(jourCivilParis(debut), -1);
  return maintenant >= Date.parse(debut) - 2 * 3_600_000;
}

function rappelParJeton(etat: Etat, valeur: string): RappelEnMemoire {
  const rappel = espaceDe(etat).rappels.find((x) => x.jeton === valeur);
  if (rappel === undefined || valeur === '') throw new ErreurApi(404, 'RAPPEL_NOT_FOUND', 'Rappel introuvable.');
  return rappel;
}

function reservationDuRappel(etat: Etat, rappel: RappelEnMemoire): Reservation & Changements {
  const r = toutes(etat).find((x) => x.id === rappel.reservationId);
  if (r === undefined) throw new ErreurApi(404, 'RAPPEL_NOT_FOUND', 'Rappel introuvable.');
  return avecChangements(etat, r);
}

/** Cancels one of the diner's tables and gives its seats back to the slot. */
function annulerTable(etat: Etat, r: Reservation & Changements): void {
  poserStatut(etat, r.id, 'annulee');
  rendrePlacesDuConvive(etat, r.restaurantId, r.debut, r.couverts);
}

/**
 * One answer per reminder: a later one would record a visit confirmed over a table already given
 * back, and no answer confirms a table cancelled in the meantime.
 */
function repondre(etat: Etat, rappel: RappelEnMemoire, confirmed: boolean): void {
  const r = reservationDuRappel(etat, rappel);
  if (rappel.confirmed !== null) {
    throw new ErreurApi(409, 'RAPPEL_DEJA_REPONDU', 'Ce rappel a déjà reçu votre réponse.', {
      detail: rappel.confirmed ? 'Vous avez déjà confirmé votre venue.' : 'Cette réservation a déjà été annulée.',
    });
  }
  if (confirmed && r.statut === 'annulee') throw new ErreurApi(409, 'RESERVATION_ANNULEE', 'Cette réservation a déjà été annulée.');
  if (!confirmed && (r.statut === 'confirmee' || r.statut === 'en_attente')) annulerTable(etat, r);
  rappel.confirmed = confirmed;
  rappel.answeredAt = horloge.iso();
}

function resaInvite(etat: Etat, valeur: string | undefined): ResaInvite {
  const r = valeur ? espaceDe(etat).invites.find((x) => x.jeton === valeur) : undefined;
  if (r === undefined) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
  return r;
}

function vueInvite(etat: Etat, r: ResaInvite) {
  const maison = etat.monde.maisons.find((m) => m.vue.id === r.restaurantId)?.vue;
  return {
    ...termesDe(politiqueDe(etat, r.id, r.restaurantId), r.debut, r.statut, r.creeeLe),
    id: r.id,
    status: r.statut,
    restaurantId: r.restaurantId,
    restaurantName: maison?.name ?? 'Maison',
    restaurantSlug: maison?.slug ?? null,
    startsAt: r.debut,
    partySize: r.couverts,
    offre: r.offre,
    allergensSnapshot: r.allergenes,
    installeLe: r.installeLe,
    guestEmail: r.email,
    tablePref: r.tablePref,
    specialRequests: r.specialRequests,
    // The house's words when it refused the request, as a diner with an account reads them.
    refusalReason: espaceDe(etat).changements.get(r.id)?.refusalReason ?? null,
  };
}

/** A reservation made without an account, by its id: the house's copy of it is linked by that id. */
export function resaInviteDe(etat: Etat, id: string | null): ResaInvite | undefined {
  return id === null ? undefined : espaceDe(etat).invites.find((x) => x.id === id);
}

/** Files a reservation made without an account; its guest token alone reads it. */
export function enregistrerResaInvite(etat: Etat, resa: Omit<ResaInvite, 'id' | 'jeton'> & { id?: string }): ResaInvite {
  const r: ResaInvite = { ...resa, id: resa.id ?? crypto.randomUUID(), jeton: jetonInvite() };
  espaceDe(etat).invites.push(r);
  return r;
}

export const GESTIONNAIRES_MES_RESERVATIONS: Record<string, Gestionnaire> = {
  'reservations.mine': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return { items: [...reservationsDe(etat, compte.id).map((r) => vue(etat, r)), ...rejointesDe(etat, compte.id)] };
  },
  'reservations.get': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    const rejointe = rejointesDe(etat, compte.id).find((x) => x.id === params.reservationId);
    if (rejointe !== undefined) return rejointe;
    return vue(etat, sienne(etat, compte.id, params.reservationId ?? ''));
  },
  'reservations.update': ({ etat, c, params, corps }) => {
    const compte = compteConnecte(etat, c);
    const lu = ChangementSchema.safeParse(corps ?? {});
    if (!lu.success) throw erreurDeValidation(lu.error);
    const r = sienne(etat, compte.id, params.reservationId ?? '');
    if (r.statut !== 'confirmee' && r.statut !== 'en_attente') throw new ErreurApi(409, 'RESERVATION_CLOSED', 'Cette réservation ne se modifie plus.');
    exigerVersionLue(versionLueDe(c), versionDe(etat, r.id), REFUS_MODIFICATION);
    const { partySize, startsAt, tablePref, specialRequests } = lu.data;
    const espace = espaceDe(etat);
    espace.demandes.push({ id: r.id, corps: lu.data });
    if (partySize !== undefined || startsAt !== undefined) deplacer(etat.monde, r, startsAt ?? r.debut, partySize ?? r.couverts);
    const avant = espace.changements.get(r.id) ?? {};
    espace.changements.set(r.id, {
      ...avant,
      ...(partySize !== undefined ? { couverts: partySize } : {}),
      ...(startsAt !== undefined ? { debut: new Date(startsAt).toISOString() } : {}),
      ...(tablePref !== undefined ? { tablePref } : {}),
      ...(specialRequests !== undefined ? { specialRequests } : {}),
    });
    const maison = etat.monde.maisons.find((m) => m.vue.id === r.restaurantId);
    if (maison?.vue.reservationConfirmation === 'manual' && (partySize !== undefined || startsAt !== undefined)) poserStatut(etat, r.id, 'en_attente');
    espace.versions.set(r.id, versionDe(etat, r.id) + 1);
    return { accepted: true };
  },
  'reservations.annuler': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    const r = sienne(etat, compte.id, params.reservationId ?? '');
    if (r.statut !== 'confirmee' && r.statut !== 'en_attente') throw new ErreurApi(409, 'RESERVATION_CLOSED', 'Cette réservation ne s’annule plus.');
    annulerTable(etat, r);
    return undefined;
  },
  'reservations.mesInvitations': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const monde = etat.monde;
    const items = espaceDe(etat)
      .invitations.filter((inv) => inv.compteId === compte.id)
      .map((inv) => ({
        reservationId: inv.reservationId,
        shareToken: inv.shareToken,
        restaurantName: nomMaison(monde, inv.restaurantId),
        startsAt: inv.debut,
        partySize: inv.couverts,
        status: inv.status,
      }));
    return { items };
  },
  'convives.compte': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    const r = sienne(etat, compte.id, params.reservationId ?? '');
    const cv = conviveDe(espaceDe(etat), r.id);
    return { confirmed: cv.confirmed, declined: cv.declined, pending: cv.pending, names: cv.names, shareUrl: lienDuPartage(cv) };
  },
  'reservationAvancee.mesRappels': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const siennes = new Map(reservationsDe(etat, compte.id).map((r) => [r.id, avecChangements(etat, r)]));
    return {
      items: espaceDe(etat)
        .rappels.filter((x) => {
          const r = siennes.get(x.reservationId);
          return r !== undefined && rappelEnvoye(x.type, r.debut);
        })
        .map((x) => ({ id: x.id, reservationId: x.reservationId, type: x.type, answeredAt: x.answeredAt })),
    };
  },
  'reservationAvancee.repondreRappel': ({ etat, c, params, corps }) => {
    const compte = compteConnecte(etat, c);
    const lu = ReponseSchema.safeParse(corps ?? {});
    if (!lu.success) throw erreurDeValidation(lu.error);
    const rappel = espaceDe(etat).rappels.find((x) => x.id === params.rappelId);
    if (rappel === undefined || !reservationsDe(etat, compte.id).some((r) => r.id === rappel.reservationId)) {
      throw new ErreurApi(404, 'RAPPEL_NOT_FOUND', 'Rappel introuvable.');
    }
    repondre(etat, rappel, lu.data.confirmed);
    return { confirmed: lu.data.confirmed };
  },
  'reservationAvancee.rappelParJeton': ({ etat, params }) => {
    const rappel = rappelParJeton(etat, params.jeton ?? '');
    const r = reservationDuRappel(etat, rappel);
    const statut = vueClient(etat.monde, r).status;
    const termes = termesDe(politiqueDe(etat, r.id, r.restaurantId), r.debut, statut, r.creeeLe);
    return {
      restaurantName: nomMaison(etat.monde, r.restaurantId),
      startsAt: r.debut,
      partySize: r.couverts,
      confirmed: rappel.confirmed,
      reservationStatus: statut,
      empreinteActive: termes.holdStatus === 'active',
      annulationGratuiteJusqua: termes.annulationGratuiteJusqua,
    };
  },
  'reservationAvancee.repondreRappelParJeton': ({ etat, params, corps }) => {
    const lu = ReponseSchema.safeParse(corps ?? {});
    if (!lu.success) throw erreurDeValidation(lu.error);
    const rappel = rappelParJeton(etat, params.jeton ?? '');
    repondre(etat, rappel, lu.data.confirmed);
    return { confirmed: lu.data.confirmed };
  },
  'reservationAvancee.resaInvite': ({ etat, c }) => vueInvite(etat, resaInvite(etat, c.req.header(ENTETE_JETON_INVITE))),
  'reservationAvancee.lireDepositInvite': ({ etat, c }) => {
    const r = resaInvite(etat, c.req.header(ENTETE_JETON_INVITE));
    return depotDe(politiqueDe(etat, r.id, r.restaurantId), r.statut);
  },
  'reservations.lireDeposit': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    const r = sienne(etat, compte.id, params.reservationId ?? '');
    return depotDe(politiqueDe(etat, r.id, r.restaurantId), vueClient(etat.monde, r).status);
  },
  'reservationAvancee.annulerResaInvite': ({ etat, c }) => {
    const r = resaInvite(etat, c.req.header(ENTETE_JETON_INVITE));
    if (r.statut !== 'pending' && r.statut !== 'confirmed') throw new ErreurApi(409, 'RESERVATION_CLOSED', 'Cette réservation ne s’annule plus.');
    r.statut = 'cancelled';
    rendrePlacesDuConvive(etat, r.restaurantId, r.debut, r.couverts);
    return undefined;
  },
};

const RappelSchema = z.strictObject({ reservationId: z.string(), type: z.enum(['j_minus_1', 'h_minus_2']).default('j_minus_1') });
const ConvivesSchema = z.strictObject({
  confirmed: z.number().int().min(0),
  declined: z.number().int().min(0),
  pending: z.number().int().min(0),
  names: z.array(z.string()).default([]),
});
const TermesSchema = z.strictObject({
  freeCancelHours: z.number().int().min(0).nullable().default(null),
  penaltyAmount: z.number().min(0).nullable().default(null),
  cbHold: z.boolean().default(false),
  guaranteeAmount: z.number().min(0).nullable().default(null),
  devise: z.string().regex(/^[A-Z]{3}$/).default('EUR'),
});
const InviteSchema = z.strictObject({
  restaurantId: z.string().optional(),
  statut: z.enum(['pending', 'confirmed', 'seated', 'completed', 'cancelled', 'no_show']).default('confirmed'),
  allergenes: z.array(z.string()).default([]),
  email: z.string().nullable().default('invite@exemple.fr'),
  couverts: z.number().int().min(1).default(2),
});

/** Controls: a reminder and its token, companions' answers (pushed on the table's stream), a guest reservation, the change requests received. */
export function monterControlesMesReservations(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  app.get('/__test/mes-reservations/rappels', (c) => c.json(espaceDe(lireEtat()).rappels));
  app.post('/__test/mes-reservations/rappels', async (c) => {
    const lu = RappelSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const rappel: RappelEnMemoire = { id: crypto.randomUUID(), jeton: jeton(), reservationId: lu.data.reservationId, type: lu.data.type, answeredAt: null, confirmed: null };
    espaceDe(lireEtat()).rappels.push(rappel);
    return c.json({ id: rappel.id, jeton: rappel.jeton });
  });
  app.post('/__test/mes-reservations/:id/convives', async (c) => {
    const lu = ConvivesSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const id = c.req.param('id');
    Object.assign(conviveDe(espaceDe(lireEtat()), id), lu.data);
    const connexions = flux.pousser(`reservations/${id}/companions`, { donnees: { type: 'convives.maj' } });
    return c.json({ connexions });
  });
  app.post('/__test/mes-reservations/invites', async (c) => {
    const lu = InviteSchema.safeParse(await c.req.json().catch(() => ({})));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const restaurantId = lu.data.restaurantId ?? etat.monde.maisons.find((m) => m.vue.status === 'active')?.vue.id ?? '';
    const debut = new Date(horloge.ms() + 3 * 86_400_000);
    debut.setUTCMinutes(0, 0, 0);
    const r = enregistrerResaInvite(etat, {
      restaurantId,
      debut: debut.toISOString(),
      couverts: lu.data.couverts,
      statut: lu.data.statut,
      allergenes: lu.data.allergenes,
      offre: null,
      email: lu.data.email,
      installeLe: lu.data.statut === 'seated' ? horloge.iso() : null,
      tablePref: null,
      specialRequests: null,
      creeeLe: new Date(horloge.ms() - 86_400_000).toISOString(),
    });
    return c.json({ id: r.id, jeton: r.jeton });
  });
  app.get('/__test/mes-reservations/demandes', (c) => c.json(espaceDe(lireEtat()).demandes));
  /** Leaves `restantes` free seats at the hour of one of the diner's tables, the table's own not counted. */
  app.post('/__test/mes-reservations/:id/places', async (c) => {
    const lu = z.strictObject({ restantes: z.number().int().min(0) }).safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const r = toutes(etat).find((x) => x.id === c.req.param('id'));
    const creneau = r === undefined ? undefined : creneauA(etat.monde, r.restaurantId, avecChangements(etat, r).debut)?.creneau;
    if (creneau === undefined) return c.json({ title: 'Créneau introuvable' }, 404);
    creneau.restantes = lu.data.restantes;
    return c.json({ ok: true });
  });
  /** A free hour, a day or more ahead, at a house that confirms its tables by hand. */
  app.get('/__test/mes-reservations/heure-manuelle', (c) => {
    const monde = lireEtat().monde;
    const apres = horloge.ms() + 86_400_000;
    for (const m of monde.maisons) {
      if (m.vue.status !== 'active' || !m.reservationEnLigne || m.vue.reservationConfirmation !== 'manual') continue;
      for (const jour of monde.disponibilites[m.vue.id] ?? []) {
        const libre = jour.services.flatMap((s) => s.creneaux).find((x) => Date.parse(x.debut) > apres && x.restantes >= 4);
        if (libre !== undefined) return c.json({ restaurantId: m.vue.id, nom: m.vue.name, debut: libre.debut });
      }
    }
    return c.json({ title: 'Aucune heure' }, 404);
  });
  app.post('/__test/mes-reservations/:id/termes', async (c) => {
    const lu = TermesSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    espaceDe(lireEtat()).termes.set(c.req.param('id'), lu.data);
    return c.json({ ok: true });
  });
}
