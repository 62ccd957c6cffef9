/**
 * The dining room as diners meet it: a scanned table's public view, the house's public tables,
 * arrival requests (seat me, let me join), Ma table with its staff calls, join requests and share
 * link. A house whose hours or closures have its room closed refuses new seating requests. The
 * house's side is played by test controls: seat or refuse an arrival, accept a join,
 * seat a party directly, take a call, end a table. Every change pushes an event on the diner's
 * stream, so that open pages read again.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { AppelVue, MaTableVue, VenueConvive, VenueConviveVue } from '@mvla/contracts/appels';
import type { ArriveeCreee, ArriveeMaison, ArriveeVue, CreerArrivee, QrPublic, RejoindreSalle } from '@mvla/contracts/arrivees';
import { masquerEmail, type TableCourte } from '@mvla/contracts/references';
import { libelleRouvreA, ouvertureATable } from '@mvla/contracts/reouverture';
import { CODES_SALLE, CODE_QR_REGEX, estNomVisiteur, nomOuVisiteur } from '@mvla/contracts/salleDirect';
import { compteConnecte } from '../auth/gestionnaires';
import { compteDuJetonAcces } from '../auth/jetons';
import type { Etat } from '../donnees/etat';
import { jourCivilParis } from '../donnees/monde/paris';
import type { CentraleFlux } from '../socle/flux';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { ContexteOperation, Gestionnaire } from '../donnees/contexte';
import { cleDeCommande, commandesDe, type LigneEnMemoire } from './lignesDuJour';
import { espaceDe, noterConvive } from './mesReservations';
import { centsApresPromos, promosATable } from './promosDesLignes';
import { reservationsDe } from './reservation';

/** How long the house has to answer a request, and the waits the diner's gestures respect. */
export const ATTENTE_ARRIVEE_MIN = 30;
/**
 * Counted from the last reminder, or from the creation of the request while none was sent. A
 * request made at 12:00 can be reminded from 12:02 on, and one reminded at 12:05 again from 12:07.
 */
export const ECART_RELANCE_ARRIVEE_MS = 2 * 60_000;
/**
 * The pause between two calls starts when a call is cancelled or closed, not when it is made:
 * while a call is open, `appelPossible` already refuses another.
 */
export const ECART_APPELS_MS = 2 * 60_000;
/**
 * The wait before a call can be reminded, counted from its last reminder or, without one, from the
 * call itself.
 */
export const ECART_RELANCE_APPEL_MS = 60_000;

type Statut = ArriveeVue['statut'];

/**
 * One diner's request, to be seated or to join a party. The object kept in `Salle.arrivees` is
 * changed in place by both the diner's gestures and the house's, so whoever holds a reference sees
 * the answer. The code here leaves `en_attente` once, towards accepted, refused, withdrawn or
 * expired, and tests for it before each of these changes.
 */
export interface Arrivee {
  id: string;
  nature: ArriveeVue['nature'];
  /** How the request came in; absent on requests made by the test controls. */
  entree?: ArriveeMaison['entree'];
  /**
   * May be stale when read directly: a request past its deadline keeps `en_attente` until `aJour`
   * looks at it. Decisions must therefore test `aJour(a).statut`, as the functions below do.
   */
  statut: Statut;
  restaurantId: string;
  table: TableCourte | null;
  couverts: number;
  /**
   * Epoch milliseconds, like the other times held in these records. They become ISO strings when a
   * view is built, so the waits can be computed with plain additions.
   */
  creeLe: number;
  relancesRestantes: number;
  relanceeLe: number | null;
  motifRefus: string | null;
  /** When the request was refused, and the member of staff who did (null when the table's holder did). */
  refuseeLe?: number;
  refuseePar?: string | null;
  /**
   * Null until the request is accepted, then the id of the party the diner sits with: a new one
   * for a seating, the joined one for a join.
   */
  reservationId: string | null;
  /** For a join: the table joined, known from the start. */
  rejointe: string | null;
  /**
   * Proves ownership of a request made without an account. It outlives the request: on acceptance
   * the same value becomes the guest token of the holder or the companion token of the joined
   * guest, so the diner's page goes on with the token it already has.
   */
  jeton: string;
  compteId: string | null;
  nom: string | null;
  email: string | null;
  allergenes: string[];
  /** A guest answered the allergen question: an empty list then means no allergy, not an unknown. */
  allergenesDeclares?: boolean;
  /** The phone a guest left; an account is reached through itself. */
  telephone?: string | null;
  /** False when a signed-in join chose not to pass the diet profile on to the house. */
  profilTransmis?: boolean;
}

/**
 * A party's call to the staff. Both the party and the idempotency map point at the same object, so
 * a reminder or a taking shows through either.
 */
export interface Appel {
  id: string;
  type: AppelVue['type'];
  creeLe: number;
  /**
   * Null while nobody has taken the call. A taken call stays on the table until it is closed, and
   * during that time it can be neither reminded nor cancelled, and no other call can start.
   */
  prisLe: number | null;
  prisPar: string | null;
  relances: number;
  relanceeLe: number | null;
}

/**
 * One named seat at a party. `vueTable` recognises the reader by object identity, so functions
 * must pass on the very object held by the table, not a copy.
 */
export interface Place {
  prenom: string;
  compteId: string | null;
  /** The guest token of a holder without account, or the companion token of a joined guest. */
  jeton: string | null;
  email: string | null;
}

/**
 * A party in the room, from its seating to after its end. Its `reservationId` is also its key in
 * `Salle.tables` and names its order lines and its stream, so the three must keep the same id.
 */
export interface TableDiner {
  reservationId: string;
  restaurantId: string;
  tables: TableCourte[];
  couverts: number;
  installeLe: number | null;
  etat: MaTableVue['etat'];
  titulaire: Place;
  convives: Place[];
  /**
   * Opens the party to its companions: `tableDuLien` finds the party by it for whoever wants to
   * join, and `tableLue` for whoever already sits there.
   */
  shareToken: string;
  appel: Appel | null;
  /**
   * The earliest moment of the next call, set when a call is cancelled or closed. Null means that
   * no pause was ever started.
   */
  prochainAppelA: number | null;
  /**
   * Ids of the join requests, in order of arrival. Answered, withdrawn and expired ones stay in
   * the list; `vueTable` filters them out each time it is read.
   */
  demandes: string[];
  /**
   * Set once, when the party ends. With `installeLe` it gives the length of the meal.
   */
  termineeLe: number | null;
}

export interface Salle {
  /**
   * Keyed by request id. Nothing here deletes a request, so a diner can still read one that was
   * answered, and `salle.mesArrivees` lists the old ones too.
   */
  arrivees: Map<string, Arrivee>;
  /**
   * Keyed by `reservationId`. Ended parties remain, which gives the account its past tables; code
   * that looks for a present party has to filter with `vit` or on the state.
   */
  tables: Map<string, TableDiner>;
  /** Answers already given, by idempotency key. */
  creations: Map<string, string>;
  /** Public view state forced by a test, by house. */
  etats: Map<string, QrPublic['etat']>;
  /** Every opening of a printed code's page (a reload counts), oldest first. */
  ouvertures: OuvertureQr[];
  /** The codes a regeneration took out of use, with their house: their old prints say so. */
  remplaces: Map<string, string>;
}

export interface OuvertureQr {
  code: string;
  restaurantId: string;
  le: number;
}

/**
 * The room lives beside the state rather than inside it. With the state as a weak key, another
 * state object starts with an empty room, and the old room can be collected along with its state.
 */
const salles = new WeakMap<Etat, Salle>();
export function salleDe(etat: Etat): Salle {
  let salle = salles.get(etat);
  if (salle === undefined) {
    salle = { arrivees: new Map(), tables: new Map(), creations: new Map(), etats: new Map(), ouvertures: [], remplaces: new Map() };
    salles.set(etat, salle);
  }
  return salle;
}

export const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Two UUIDs joined without their dashes: 2 × 32 = 64 hexadecimal characters. `seoir` keeps the
 * first 24 for a share link, which is shorter to pass around.
 */
const jetonAleatoire = () => `${crypto.randomUUID()}${crypto.randomUUID()}`.replaceAll('-', '');
/**
 * Builds the problem without throwing it, so the caller writes `throw refus(...)`. Detail and
 * context are left out of the object when absent rather than set to undefined.
 */
export const refus = (status: number, code: string, titre: string, detail?: string, contexte?: Record<string, string>) =>
  new ErreurApi(status, code, titre, { ...(detail !== undefined ? { detail } : {}), ...(contexte !== undefined ? { contexte } : {}) });

/**
 * The account when there is one, for operations that a guest may also use. No header, another
 * scheme or a token that names no account all give null, and the caller decides whether that
 * matters.
 */
function compteLu(etat: Etat, c: Context): string | null {
  const entete = c.req.header('authorization') ?? '';
  const jeton = entete.startsWith('Bearer ') ? entete.slice('Bearer '.length) : '';
  return jeton === '' ? null : (compteDuJetonAcces(etat, jeton) ?? null);
}

/**
 * Doubles as the existence check for a house: `creerArrivee` and `salle.tablesPubliques` call it
 * for its 404 and ignore what it returns.
 */
function maisonVue(etat: Etat, restaurantId: string) {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined) throw refus(404, CODES_SALLE.maisonInconnue, 'Maison introuvable.');
  return { id: maison.vue.id, nom: maison.vue.name, slug: maison.vue.slug, couverture: maison.vue.coverUrl };
}

export interface TableDuPlan extends TableCourte {
  restaurantId: string;
  actif: boolean;
  code: string | null;
}

/**
 * Flattens the plans, house by house and zone by zone, into one list; without a house it covers
 * them all. Tables out of service are included, so callers that offer tables must test `actif`,
 * and `code` is null for a table without a printed code.
 */
export function tablesDuPlan(etat: Etat, restaurantId?: string): TableDuPlan[] {
  return Object.entries(etat.monde.salles)
    .filter(([id]) => restaurantId === undefined || id === restaurantId)
    .flatMap(([id, plan]) =>
      plan.zones.flatMap((zone) =>
        zone.tables.map((t) => ({ id: t.id, numero: t.numero, zone: zone.nom, restaurantId: id, actif: t.actif, code: t.qr?.code ?? null })),
      ),
    );
}

/**
 * The numbers of the house's tables held now: a party seated in the room, or a party the day's sheet
 * holds seated at a table and the room has not taken over (once the room has it, the room says
 * whether it is still at table).
 */
export function numerosTenus(etat: Etat, restaurantId: string): Set<string> {
  const salle = salleDe(etat);
  const tenues = new Set<string>();
  // A party may hold several tables, and each of them counts. Numbers rather than ids are
  // collected because the day's sheet names its table by number; the set removes a table that both
  // sources hold.
  for (const p of salle.tables.values()) if (p.restaurantId === restaurantId && p.etat === 'installee') for (const t of p.tables) tenues.add(t.numero);
  for (const r of etat.monde.resto.reservations[restaurantId] ?? []) {
    // The test is on presence in the room, whatever the party's state. A party the sheet still
    // shows seated at 12 but that the room has ended is in `salle.tables`, so it no longer holds
    // 12 here.
    if (r.reservation.status === 'seated' && r.table !== null && !salle.tables.has(cleDeCommande(r))) tenues.add(r.table);
  }
  return tenues;
}

/** The house's tables in service and those held now, by number. */
export function occupationDesTables(etat: Etat, restaurantId: string): { enService: number; occupees: number } {
  const enService = new Set(tablesDuPlan(etat, restaurantId).filter((t) => t.actif).map((t) => t.numero));
  const tenues = numerosTenus(etat, restaurantId);
  // Held tables that are out of service are left out, so the second figure cannot exceed the
  // first. With 1, 2 and 3 in service and 2 and 4 held, the result is 3 in service and 1 occupied.
  return { enService: enService.size, occupees: [...tenues].filter((n) => enService.has(n)).length };
}

/** The problem code of a scanned code that a regeneration replaced (gone for good, not unknown). */
const CODE_QR_REMPLACE = 'QR_REMPLACE';

/** Keeps a table's or the window's code as replaced before a new one takes its place. */
export function noterQrRemplace(etat: Etat, restaurantId: string, ancien: { code?: string } | null): void {
  // Does nothing when there was no earlier code. The house is kept with the code because the plan
  // no longer links them once the new code is in place, and openings of the old print are still
  // counted for that house.
  if (ancien?.code !== undefined) salleDe(etat).remplaces.set(ancien.code, restaurantId);
}

/**
 * Picks the answer for a code that leads nowhere: 410 when it was replaced, 404 otherwise. Like
 * `refus`, it returns the error and leaves the throw to its caller.
 */
const codeInconnu = (etat: Etat, code: string) =>
  salleDe(etat).remplaces.has(code)
    ? refus(410, CODE_QR_REMPLACE, 'Ce QR a été remplacé.', 'La maison en a posé un nouveau : scannez celui-ci, ou demandez à l’équipe.')
    : refus(404, CODES_SALLE.tableInconnueClient, 'Cette table est introuvable.', 'Vérifiez le code imprimé sous le QR.');

/**
 * Accepts the code of a table and nothing else. A window code names no table, so it ends in the
 * error here, whereas `lieuDuCode` takes it; joining a party needs a precise table.
 */
function tableDuCode(etat: Etat, code: string): TableDuPlan {
  const table = CODE_QR_REGEX.test(code) ? tablesDuPlan(etat).find((t) => t.code === code) : undefined;
  if (table === undefined) throw codeInconnu(etat, code);
  return table;
}

/** What a scanned code names: a table of a house, or a house alone through its window code. */
function lieuDuCode(etat: Etat, code: string): { restaurantId: string; table: TableDuPlan | null } {
  if (!CODE_QR_REGEX.test(code)) throw codeInconnu(etat, code);
  const table = tablesDuPlan(etat).find((t) => t.code === code);
  if (table !== undefined) return { restaurantId: table.restaurantId, table };
  // Looked up only after the tables, since a table says more than a house alone. The entry found
  // is a pair of house id and plan, hence `maison[0]` below.
  const maison = Object.entries(etat.monde.salles).find(([, plan]) => plan.qrMaison?.code === code);
  if (maison === undefined) throw codeInconnu(etat, code);
  return { restaurantId: maison[0], table: null };
}

/**
 * Rebuilds the table with its three public fields. A `TableDuPlan` passes the type check as it is,
 * so without this copy its code and service flag would travel into the views and the public list.
 */
export const courte = (t: TableCourte): TableCourte => ({ id: t.id, numero: t.numero, zone: t.zone });

/** Whether the room takes diners now: a state a test forced wins, else the house's hours and closures. */
function salleDeLaMaison(etat: Etat, restaurantId: string): Pick<QrPublic, 'etat' | 'rouvreA'> {
  // A forced state carries no reopening time, even when it is `maison_fermee`; `refuserSiFermee`
  // has a separate sentence for that case.
  const force = salleDe(etat).etats.get(restaurantId);
  if (force !== undefined) return { etat: force, rouvreA: null };
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  // The time comes from `horloge` rather than the system clock, so opening hours follow the same
  // clock as the expiries and waits. A house without hours or closures is passed as empty lists.
  const { ouverte, rouvreA } = ouvertureATable(maison?.vue.openingHours ?? [], etat.monde.fermetures[restaurantId] ?? [], horloge.ms());
  return ouverte ? { etat: 'ouvert', rouvreA: null } : { etat: 'maison_fermee', rouvreA };
}

/** What a scanned code's page tells of the room: no table set up, no ordering at the table, else its hours; a forced state wins. */
function salleDuCode(etat: Etat, restaurantId: string): Pick<QrPublic, 'etat' | 'rouvreA'> {
  // When a state is forced, the table and ordering tests are skipped altogether; otherwise a house
  // without tables would answer `sans_table` whatever the test asked for.
  if (!salleDe(etat).etats.has(restaurantId)) {
    if (tablesDuPlan(etat, restaurantId).length === 0) return { etat: 'sans_table', rouvreA: null };
    const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
    // Only an explicit false closes ordering: a house whose `preorderEnabled` is undefined goes on
    // to its hours. The ordering mode set for the house can close it as well.
    if (maison?.vue.preorderEnabled === false || commandesDe(etat).modes.get(restaurantId) === 'aucune') return { etat: 'commande_fermee', rouvreA: null };
  }
  return salleDeLaMaison(etat, restaurantId);
}

/**
 * Guards new seating requests, and `rejoindre` does not call it: joining a party already at table
 * does not depend on the hours. Of the possible states only `maison_fermee` blocks.
 */
function refuserSiFermee(etat: Etat, restaurantId: string): void {
  const salle = salleDeLaMaison(etat, restaurantId);
  if (salle.etat !== 'maison_fermee') return;
  const phrase = salle.rouvreA === null ? 'Commande à table fermée pour le moment.' : `Commande à table fermée — ${libelleRouvreA(salle.rouvreA)}.`;
  throw refus(409, CODES_SALLE.maisonFermee, phrase);
}
/**
 * True while a party is still present or expected, false for the ended states `terminee`,
 * `liberee` and `close`. This is what separates present from past throughout the room.
 */
export const vit = (t: TableDiner) => t.etat === 'installee' || t.etat === 'pas_installee';

/**
 * Searches through the parties, not the plan, and matches any table of a party: one spread over
 * two tables occupies both. Ended parties are skipped, which is what frees their tables.
 */
export function occupantDe(salle: Salle, tableId: string): TableDiner | undefined {
  return [...salle.tables.values()].find((t) => vit(t) && t.tables.some((x) => x.id === tableId));
}

/** A booking the house still expects: confirmed or waiting for its answer. */
export type ReservationTenue = NonNullable<Etat['monde']['resto']['reservations'][string]>[number]['reservation'];
/**
 * A house without bookings gives an empty list. Seated bookings are left out, so a party that has
 * sat down is no longer recognised as expected.
 */
export const reservationsAttendues = (etat: Etat, restaurantId: string): ReservationTenue[] =>
  (etat.monde.resto.reservations[restaurantId] ?? []).map((x) => x.reservation).filter((r) => r.status === 'confirmed' || r.status === 'pending');

/** The day's booking of a seating request's account, or made with its e-mail, that the house sees with it. */
export function reservationDeLaDemande(etat: Etat, x: Arrivee): { reservation: ReservationTenue; lien: 'compte' | 'meme_email' } | null {
  // The day is that of the request, not of the reading, so a request read again after midnight is
  // still compared with the bookings of the day it was made.
  const jour = jourCivilParis(iso(x.creeLe));
  const email = x.email?.toLowerCase() ?? null;
  // Within one booking the account link wins over the e-mail. E-mails are compared in lower case,
  // and a request without one cannot match this way, even against a booking that has none either.
  const lien = (r: ReservationTenue): 'compte' | 'meme_email' | null =>
    x.compteId !== null && r.accountId === x.compteId ? 'compte' : email !== null && r.guestEmail?.toLowerCase() === email ? 'meme_email' : null;
  // Takes the first match in the order of the house's list, whichever the link. If a booking with
  // the same e-mail comes before one of the same account, the first is returned with `meme_email`.
  const trouvee = reservationsAttendues(etat, x.restaurantId).find((r) => jourCivilParis(r.startsAt) === jour && lien(r) !== null);
  return trouvee === undefined ? null : { reservation: trouvee, lien: lien(trouvee)! };
}

/** The account's booking of the day at the house, still expected: what a table it scans names to it. */
function reservationDuJourDuCompte(etat: Etat, restaurantId: string, compteId: string): QrPublic['maReservationDuJour'] {
  const jour = jourCivilParis(iso(horloge.ms()));
  // Keeps the earliest booking when the account has several that day. The filter makes a new
  // array, so sorting does not reorder the house's list; comparing the strings gives time order as
  // long as they share one ISO format.
  const [r] = reservationsAttendues(etat, restaurantId)
    .filter((x) => x.accountId === compteId && jourCivilParis(x.startsAt) === jour)
    .sort((x, y) => x.startsAt.localeCompare(y.startsAt));
  return r === undefined ? null : { id: r.id, a: r.startsAt, couverts: r.partySize };
}

/** The streams of the requests diners sent, so that whoever first sees one expire tells it (once: the status changes once). */
const fluxDesArrivees = new WeakMap<Arrivee, CentraleFlux>();

/** Past its expiry, a request nobody answered has expired: its stream hears it, and the room sees it leave. */
export function aJour(a: Arrivee, maintenant = horloge.ms()): Arrivee {
  // The comparison is strict. For a request created at 0, the limit is 30 × 60,000 = 1,800,000 ms:
  // at that exact instant it still waits, and one millisecond later it has expired.
  if (a.statut === 'en_attente' && maintenant > a.creeLe + ATTENTE_ARRIVEE_MIN * 60_000) {
    a.statut = 'expiree';
    // A request that was never given to `echoirALEcheance` has no stream here; it still expires,
    // only without an event.
    const flux = fluxDesArrivees.get(a);
    if (flux !== undefined) pousserArrivee(flux, a, 'arrivee.expiree');
  }
  return a;
}

/**
 * Expires a request at its deadline rather than at its next read, so that the waiting page and the
 * room hear it then. The API's clock may be fixed or shifted by a test: a timer that fires before
 * the deadline as that clock counts it waits again; a request answered first is left alone.
 */
function echoirALEcheance(flux: CentraleFlux, a: Arrivee): void {
  // Must come before the first `guetter`, which may expire the request at once and would then find
  // no stream to tell.
  fluxDesArrivees.set(a, flux);
  const guetter = () => {
    // `aJour` does the expiring and pushes the event; this loop only makes sure it is called in
    // time. Any other status, including one given by a diner or the house in the meantime, ends
    // the loop.
    if (aJour(a).statut !== 'en_attente') return;
    // The extra millisecond matches the strict comparison in `aJour`: waking exactly at the
    // deadline would find the request still pending. The remaining time is recomputed at each
    // waking because the clock may have moved.
    const reste = a.creeLe + ATTENTE_ARRIVEE_MIN * 60_000 + 1 - horloge.ms();
    // Unref'd: a pending expiry never keeps a stopping server, or a finished test file, alive.
    setTimeout(guetter, Math.max(1, reste)).unref();
  };
  // The first pass runs at once and arms the timer; later passes are started by the timer itself.
  guetter();
}

function vueArrivee(etat: Etat, a: Arrivee): ArriveeVue {
  // Comes first because the status decides the reminder fields and the share token below. Building
  // a view can therefore change the request and push its expiry.
  aJour(a);
  // Computed again at each reading rather than stored, so a booking made or cancelled after the
  // request is taken into account. A join has no such link: it already names its party.
  const reconnue = a.nature === 'installation' ? reservationDeLaDemande(etat, a) : null;
  const maintenant = horloge.ms();
  const prochaine = (a.relanceeLe ?? a.creeLe) + ECART_RELANCE_ARRIVEE_MS;
  // Both reminder fields hang on this. Once the request is answered or its reminders are spent,
  // the view says neither "now" nor "at such a time", so the page has no countdown to show.
  const attend = a.statut === 'en_attente' && a.relancesRestantes > 0;
  const table = a.rejointe !== null ? salleDe(etat).tables.get(a.rejointe) : undefined;
  return {
    id: a.id,
    nature: a.nature,
    statut: a.statut,
    maison: maisonVue(etat, a.restaurantId),
    table: a.table,
    couverts: a.couverts,
    creeLe: iso(a.creeLe),
    expireLe: iso(a.creeLe + ATTENTE_ARRIVEE_MIN * 60_000),
    relancePossible: attend && maintenant >= prochaine,
    relancePossibleA: attend && maintenant < prochaine ? iso(prochaine) : null,
    relancesRestantes: a.relancesRestantes,
    relanceeLe: a.relanceeLe === null ? null : iso(a.relanceeLe),
    motifRefus: a.motifRefus,
    reservationId: a.reservationId,
    // Told to the diner as the house sees it: a seating request with a booking of the day.
    reservationReconnue: reconnue === null ? null : { a: reconnue.reservation.startsAt },
    shareToken: a.nature === 'rejoindre' && a.statut === 'acceptee' && table !== undefined ? table.shareToken : null,
    allergenesDeclares: a.allergenes,
    allergiesDuProfil: a.compteId !== null && a.profilTransmis !== false,
  };
}

/** Reading a request: its account, or whoever holds its token. */
function arriveeLue(ctx: ContexteOperation): Arrivee {
  const a = salleDe(ctx.etat).arrivees.get(ctx.params.arriveeId ?? '');
  if (a === undefined) throw refus(404, CODES_SALLE.arriveeInconnue, 'Cette demande n’existe plus.');
  const compte = compteLu(ctx.etat, ctx.c);
  const jeton = ctx.c.req.header('x-arrivee-token');
  // The two proofs do not replace each other: a request made with an account opens to that
  // account's session, and its token alone is refused. A guest's request opens with the matching
  // token header.
  const proprietaire = a.compteId !== null ? compte === a.compteId : jeton === a.jeton;
  if (!proprietaire) throw refus(403, 'ACCES_REFUSE', 'Cette demande n’est pas la vôtre.');
  return a;
}

/**
 * Two listeners hear it: the diner's waiting page, with the exact type, and the house's room. For
 * the room, accepted, refused, withdrawn and expired all amount to a request leaving the list, so
 * they share `arrivee.close`; a reminder keeps its own name because the request stays.
 */
export function pousserArrivee(flux: CentraleFlux, a: Arrivee, type: string): void {
  flux.pousser(`arrivees/${a.id}`, { donnees: { type } });
  pousserSalle(flux, a.restaurantId, type === 'arrivee.relancee' ? type : 'arrivee.close');
}
/**
 * Translates a party's events into the room's words. A type missing from this table reaches the
 * party's stream but not the room. A taken call and a closed one are the same to the room: nobody
 * needs to answer any more.
 */
const VERBE_DE_SALLE: Readonly<Record<string, string>> = {
  'table.close': 'table.liberee',
  'appel.pris': 'appel.clos',
  'appel.clos': 'appel.clos',
  'table.changee': 'table.changee',
  'rejoindre.demande': 'arrivee.nouvelle',
};
export function pousserTable(flux: CentraleFlux, t: TableDiner, type: string): void {
  flux.pousser(`reservations/${t.reservationId}/commande`, { donnees: { type } });
  const verbe = VERBE_DE_SALLE[type];
  if (verbe !== undefined) pousserSalle(flux, t.restaurantId, verbe);
}
/** Tells the house's live room that something changed: the room reads itself again. */
export function pousserSalle(flux: CentraleFlux, restaurantId: string, type: string): void {
  flux.pousser(`salle/${restaurantId}`, { donnees: { type } });
}

function cleDe(c: Context): string | null {
  const cle = c.req.header('idempotency-key');
  return cle === undefined || cle === '' ? null : cle;
}

/**
 * Adds the token, which the ordinary view leaves out: a guest receives it with the answer to the
 * creation and needs it for each later reading. `existante` tells a replay from a new request.
 */
function repondreCreation(etat: Etat, a: Arrivee, existante: boolean): ArriveeCreee {
  return { ...vueArrivee(etat, a), jeton: a.jeton, existante };
}

/**
 * A repeated key gives the request as it stands now, not a copy of the first answer: if the house
 * has accepted it since, the replay says so. Seating and both ways of joining share the same map
 * of keys.
 */
function dejaCreee(ctx: ContexteOperation): ArriveeCreee | null {
  const cle = cleDe(ctx.c);
  const id = cle === null ? undefined : salleDe(ctx.etat).creations.get(cle);
  const a = id === undefined ? undefined : salleDe(ctx.etat).arrivees.get(id);
  return a === undefined ? null : repondreCreation(ctx.etat, a, true);
}

/**
 * The contact fields of the two request bodies, merged so that seating and joining can share
 * `nouvelleArrivee`.
 */
type Contact = Pick<CreerArrivee, 'nom' | 'email' | 'telephone' | 'allergenes' | 'allergenesDeclares' | 'remplacer'> & Pick<RejoindreSalle, 'partagerProfil'>;

/**
 * Common end of a seating and a join: settles what to do with the diner's pending requests,
 * records the new one, arms its expiry and tells the room. The checks on the house and the table
 * belong to the callers and must be done before.
 */
function nouvelleArrivee(ctx: ContexteOperation, champs: Pick<Arrivee, 'nature' | 'entree' | 'restaurantId' | 'table' | 'couverts' | 'rejointe'>, contact: Contact): ArriveeCreee {
  const salle = salleDe(ctx.etat);
  const compteId = compteLu(ctx.etat, ctx.c);
  const email = compteId === null ? (contact.email ?? null) : null;
  // Same kind of request from the same diner, known by account or, for a guest, by e-mail. The
  // house is not compared, so a pending request elsewhere counts. A guest who left no e-mail
  // matches nothing. Going through `aJour` keeps an expired request from blocking a new one.
  const meme = (a: Arrivee) =>
    aJour(a).statut === 'en_attente' && a.nature === champs.nature && (compteId !== null ? a.compteId === compteId : email !== null && a.email === email);
  const enAttente = [...salle.arrivees.values()].filter(meme);
  if (enAttente.length > 0) {
    if (contact.remplacer !== true) {
      throw refus(409, CODES_SALLE.dejaEnAttente, 'Une demande est déjà en attente.', 'Une demande est déjà en attente pour cette adresse.');
    }
    // Replaced requests are withdrawn, not deleted: their pages hear the event and can still read
    // what became of them.
    for (const ancienne of enAttente) {
      ancienne.statut = 'retiree';
      pousserArrivee(ctx.flux, ancienne, 'arrivee.retiree');
    }
  }
  const compte = compteId === null ? undefined : ctx.etat.comptes.find((x) => x.id === compteId);
  // For an account, the name (its first word) and e-mail come from the account, and what the form
  // says of contact and allergies is ignored, hence the empty list. For a guest they come from the
  // form. The two optional flags are spread in so that the key is absent, rather than undefined,
  // when it does not apply.
  const a: Arrivee = {
    id: crypto.randomUUID(),
    ...champs,
    statut: 'en_attente',
    creeLe: horloge.ms(),
    relancesRestantes: 2,
    relanceeLe: null,
    motifRefus: null,
    reservationId: null,
    jeton: jetonAleatoire(),
    compteId,
    nom: compte !== undefined ? (compte.nom.split(' ')[0] ?? compte.nom) : (contact.nom ?? null),
    email: compte !== undefined ? compte.email : email,
    allergenes: compteId === null ? [...(contact.allergenes ?? [])] : [],
    ...(compteId === null && contact.allergenesDeclares === true ? { allergenesDeclares: true } : {}),
    telephone: compteId === null ? (contact.telephone ?? null) : null,
    ...(compteId !== null && contact.partagerProfil === false ? { profilTransmis: false } : {}),
  };
  // Recorded before the timer and the event, since whoever hears the event reads the room again
  // and has to find the request there.
  salle.arrivees.set(a.id, a);
  echoirALEcheance(ctx.flux, a);
  pousserSalle(ctx.flux, a.restaurantId, 'arrivee.nouvelle');
  const cle = cleDe(ctx.c);
  // The key is kept only now that the request exists. A creation that was refused leaves no trace,
  // so the same key can be sent again once the cause is gone.
  if (cle !== null) salle.creations.set(cle, a.id);
  if (a.rejointe !== null) salle.tables.get(a.rejointe)?.demandes.push(a.id);
  return repondreCreation(ctx.etat, a, false);
}

function creerArrivee(ctx: ContexteOperation): ArriveeCreee {
  // The replay is looked up before any check. After a first success the same body would otherwise
  // be refused, for instance because the diner now has a request pending.
  const deja = dejaCreee(ctx);
  if (deja !== null) return deja;
  const corps = ctx.corps as CreerArrivee;
  const salle = salleDe(ctx.etat);
  let restaurantId: string;
  let table: TableDuPlan | null = null;
  if (corps.qrCode !== undefined) {
    // The parentheses are required by the language: a statement that begins with a brace would be
    // read as a block, not as an assignment to the two variables.
    ({ restaurantId, table } = lieuDuCode(ctx.etat, corps.qrCode));
  } else {
    restaurantId = corps.restaurantId ?? '';
    maisonVue(ctx.etat, restaurantId);
    if (corps.tableId !== undefined) {
      // Searched within the house named in the body, so the id of another house's table gives the
      // same 404 as an id that does not exist.
      table = tablesDuPlan(ctx.etat, restaurantId).find((t) => t.id === corps.tableId) ?? null;
      if (table === null) throw refus(404, CODES_SALLE.tableInconnue, 'Cette table n’existe pas dans la maison.');
    }
  }
  // Needs the house, which either path above has just settled, and precedes the table checks: when
  // the house is closed, the diner learns that rather than that the table is taken.
  refuserSiFermee(ctx.etat, restaurantId);
  if (table !== null) {
    if (!table.actif) throw refus(409, CODES_SALLE.tableHorsService, 'Cette table n’est pas en service.');
    if (occupantDe(salle, table.id) !== undefined) {
      throw refus(409, CODES_SALLE.tableOccupee, 'Cette table est déjà installée.', undefined, { numero: table.numero });
    }
  }
  // No code means the request came from the house's page, even if a table was chosen there. A code
  // without a table is the window's, and a code with one is the table's.
  const entree = corps.qrCode === undefined ? 'fiche' : table === null ? 'qr_maison' : 'qr_table';
  return nouvelleArrivee(ctx, { nature: 'installation', entree, restaurantId, table: table === null ? null : courte(table), couverts: corps.couverts, rejointe: null }, corps);
}

/**
 * Callers pass the party they found, or undefined when nobody sits there, and this is where that
 * becomes an error. The request shows the first table of the party only, counts one guest unless
 * told otherwise, and keeps the party's id in `rejointe`, on which the later answer depends.
 */
function rejoindre(ctx: ContexteOperation, occupee: TableDiner | undefined, entree: ArriveeMaison['entree']): ArriveeCreee {
  if (occupee === undefined) throw refus(409, CODES_SALLE.tableLibre, 'Personne n’est installé à cette table.', 'Demandez plutôt à vous installer.');
  const corps = ctx.corps as RejoindreSalle;
  return nouvelleArrivee(
    ctx,
    { nature: 'rejoindre', entree, restaurantId: occupee.restaurantId, table: occupee.tables[0] ?? null, couverts: corps.couverts ?? 1, rejointe: occupee.reservationId },
    corps,
  );
}

function relancer(ctx: ContexteOperation): ArriveeVue {
  // Expiry is settled first, so a reminder sent after the deadline is refused as already dealt
  // with instead of reviving the request.
  const a = aJour(arriveeLue(ctx));
  if (a.statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'La maison a déjà répondu à cette demande.');
  if (a.relancesRestantes === 0) throw refus(409, CODES_SALLE.relancesEpuisees, 'La maison a déjà été relancée deux fois.');
  if (horloge.ms() < (a.relanceeLe ?? a.creeLe) + ECART_RELANCE_ARRIVEE_MS) throw refus(409, CODES_SALLE.relanceTropTot, 'Il est trop tôt pour relancer.');
  // Starts at 2, so the count goes 2, 1, 0 and a third reminder is refused above. The time noted
  // next restarts the two-minute wait.
  a.relancesRestantes -= 1;
  a.relanceeLe = horloge.ms();
  pousserArrivee(ctx.flux, a, 'arrivee.relancee');
  return vueArrivee(ctx.etat, a);
}

function retirer(ctx: ContexteOperation): undefined {
  const a = aJour(arriveeLue(ctx));
  if (a.statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'La maison a déjà répondu à cette demande.');
  // A withdrawn join keeps its id in the party's `demandes`; the holder's view drops it because it
  // is no longer pending.
  a.statut = 'retiree';
  pousserArrivee(ctx.flux, a, 'arrivee.retiree');
  return undefined;
}

/** The table an access record reaches, and the seat of its reader. */
export function tableLue(ctx: ContexteOperation): { table: TableDiner; place: Place; role: MaTableVue['role'] } {
  const salle = salleDe(ctx.etat);
  // The parameters of the route choose how the reader proves who they are: a reservation id calls
  // for a session, a share token for a companion's token or session, and neither for the holder's
  // guest token.
  const { reservationId, shareToken } = ctx.params;
  const tables = [...salle.tables.values()];
  if (reservationId !== undefined) {
    const table = salle.tables.get(reservationId);
    const compte = compteLu(ctx.etat, ctx.c);
    // Tested before the existence of the table, so a reader who is not signed in gets a 401
    // whether or not the id exists.
    if (compte === null) throw new ErreurApi(401, 'AUTH_REQUIRED', 'Connexion requise.');
    if (table === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette table est introuvable.');
    if (table.titulaire.compteId === compte) return { table, place: table.titulaire, role: 'titulaire' };
    const place = table.convives.find((p) => p.compteId === compte);
    if (place === undefined) throw refus(403, 'ACCES_REFUSE', 'Cette table n’est pas la vôtre.');
    return { table, place, role: 'convive' };
  }
  if (shareToken !== undefined) {
    // Through the share link one is always a companion: only `convives` are searched, so the
    // holder is not recognised here and comes in by the other two ways.
    const table = tables.find((t) => t.shareToken === shareToken);
    if (table === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette table est introuvable.');
    const jeton = ctx.c.req.header('x-companion-token');
    // A companion with an account holds no token: the session names the place.
    const compte = compteLu(ctx.etat, ctx.c);
    const place = table.convives.find((p) => (p.jeton !== null && p.jeton === jeton) || (compte !== null && p.compteId === compte));
    if (place === undefined) throw refus(403, 'ACCES_REFUSE', 'Cette place n’est pas la vôtre.');
    return { table, place, role: 'convive' };
  }
  const jeton = ctx.c.req.header('x-guest-token');
  const table = tables.find((t) => t.titulaire.jeton !== null && t.titulaire.jeton === jeton);
  if (table === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette table est introuvable.');
  return { table, place: table.titulaire, role: 'titulaire' };
}

function vueAppel(a: Appel): AppelVue {
  const prochaine = (a.relanceeLe ?? a.creeLe) + ECART_RELANCE_APPEL_MS;
  // Reminders stop once someone has taken the call or after five of them. When this is false both
  // reminder fields are empty, whatever the time.
  const ouvert = a.prisLe === null && a.relances < 5;
  return {
    id: a.id,
    type: a.type,
    creeLe: iso(a.creeLe),
    prisLe: a.prisLe === null ? null : iso(a.prisLe),
    prisPar: a.prisPar,
    relances: a.relances,
    relancePossible: ouvert && horloge.ms() >= prochaine,
    relancePossibleA: ouvert && horloge.ms() < prochaine ? iso(prochaine) : null,
  };
}

/**
 * Needs a seated party with at least one table and no call in progress, taken or not. The pause is
 * over at the very millisecond it names.
 */
function appelPossible(t: TableDiner): boolean {
  return t.etat === 'installee' && t.tables.length > 0 && t.appel === null && (t.prochainAppelA === null || horloge.ms() >= t.prochainAppelA);
}

/**
 * Anchored at both ends, so the whole origin has to be a local one with an optional port; an
 * address that merely begins like it does not match.
 */
const ORIGINE_LOCALE = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
/** Share links point at the application that asked (a local origin), else at the product's site. */
function lienPartage(c: Context, shareToken: string): string {
  const origine = c.req.header('origin') ?? '';
  return `${ORIGINE_LOCALE.test(origine) ? origine : 'https://morvane.fr'}/table-partagee/${shareToken}`;
}

/** What the house has validated of the table's order, in euros, its table promotions taken off as on the bill; null while nothing is. */
function totalValideDe(etat: Etat, table: TableDiner): string | null {
  const lignes = commandesDe(etat).lignes.get(table.reservationId) ?? [];
  const validee = (l: LigneEnMemoire) => l.valideeLe !== null;
  // Separates "nothing validated" (null) from a validated order whose total comes to zero, which
  // gives "0.00".
  if (!lignes.some(validee)) return null;
  // The promotions are worked out on all the lines, while `validee` limits what is added up. The
  // sum is in cents: 1250 becomes "12.50".
  return (centsApresPromos(lignes, promosATable(etat, table.restaurantId, lignes), validee) / 100).toFixed(2);
}

function vueTable(etat: Etat, c: Context, table: TableDiner, place: Place, role: MaTableVue['role']): MaTableVue {
  const titulaire = role === 'titulaire';
  // Ids become requests again, and only those still pending are kept; `aJour` may expire one on
  // the way. The list is built for every reader but is given to the holder alone.
  const demandes = table.demandes
    .map((id) => salleDe(etat).arrivees.get(id))
    .filter((a): a is Arrivee => a !== undefined && aJour(a).statut === 'en_attente')
    .map((a) => ({ arriveeId: a.id, prenom: nomOuVisiteur(a.nom), couverts: a.couverts, creeLe: iso(a.creeLe) }));
  const fin = !vit(table);
  // The party as one given reader sees it. `moi` compares objects, so `place` has to come from
  // this table. Sharing is shown to a holder with an account. Duration is rounded to the minute:
  // 84 min 40 s gives 85. A review is offered only after `terminee`, not after `liberee` or
  // `close`, and to a reader with an account.
  return {
    reservationId: table.reservationId,
    maison: maisonVue(etat, table.restaurantId),
    role,
    etat: table.etat,
    tables: table.tables,
    couverts: table.couverts,
    installeLe: table.installeLe === null ? null : iso(table.installeLe),
    tablee: [table.titulaire, ...table.convives].map((p) => ({ prenom: p.prenom, moi: p === place })),
    appel: table.appel === null ? null : vueAppel(table.appel),
    appelPossible: appelPossible(table),
    prochainAppelPossibleA: table.appel === null && table.prochainAppelA !== null && horloge.ms() < table.prochainAppelA ? iso(table.prochainAppelA) : null,
    demandes: titulaire ? demandes : [],
    partage: titulaire && table.titulaire.compteId !== null ? { url: lienPartage(c, table.shareToken) } : null,
    avecCompte: table.titulaire.compteId !== null,
    emailMasque: table.titulaire.email === null ? null : masquerEmail(table.titulaire.email),
    sansEmail: table.titulaire.email === null,
    termineeLe: table.termineeLe === null ? null : iso(table.termineeLe),
    dureeMin: fin && table.installeLe !== null && table.termineeLe !== null ? Math.round((table.termineeLe - table.installeLe) / 60_000) : null,
    totalValide: totalValideDe(etat, table),
    avisAEcrire: fin && table.etat === 'terminee' && place.compteId !== null,
  };
}

function appelLu(ctx: ContexteOperation): { table: TableDiner; appel: Appel } {
  const { table } = tableLue(ctx);
  const appel = table.appel;
  // The id is compared as well as the presence: a page still showing an earlier call cannot remind
  // or cancel the one that replaced it.
  if (appel === null || appel.id !== ctx.params.appelId) throw refus(404, CODES_SALLE.appelInconnu, 'Cet appel n’existe plus.');
  return { table, appel };
}

/**
 * Calls by table and idempotency key, kept apart from `table.appel` because that field is emptied
 * when a call ends, while a repeated key must still find its call.
 */
const appelsParCle = new WeakMap<Etat, Map<string, Appel>>();

/**
 * Creates the party already seated, with a fresh id and share link. The type asks the caller for
 * the rest: house, tables, covers and holder. It records the party but pushes no event, so telling
 * the request and the room is left to the caller.
 */
export function seoir(salle: Salle, champs: Omit<TableDiner, 'reservationId' | 'shareToken' | 'appel' | 'prochainAppelA' | 'demandes' | 'termineeLe' | 'convives' | 'etat' | 'installeLe'>): TableDiner {
  const table: TableDiner = {
    ...champs,
    reservationId: crypto.randomUUID(),
    shareToken: jetonAleatoire().slice(0, 24),
    etat: 'installee',
    installeLe: horloge.ms(),
    convives: [],
    appel: null,
    prochainAppelA: null,
    demandes: [],
    termineeLe: null,
  };
  salle.tables.set(table.reservationId, table);
  return table;
}

/**
 * A booking's companions link, before its party is seated: the house and the holder, no table yet.
 * A holder's own booking gets its link once the holder reads its companions; an invitation to
 * someone else's table carries its link.
 */
function invitationDuLien(etat: Etat, shareToken: string) {
  // One error for all the ways a link can fail, built when needed.
  const introuvable = () => refus(404, CODES_SALLE.reservationInconnue, 'Ce lien ne mène plus à une table.');
  if (shareToken === '') throw introuvable();
  const espace = espaceDe(etat);
  // The links are stored under the booking's id, so the search goes through the values and keeps
  // the key.
  const reservationId = [...espace.convives.entries()].find(([, cv]) => cv.shareToken === shareToken)?.[0];
  let cible: { restaurantId: string; titulaire: string | null } | undefined;
  if (reservationId !== undefined) {
    // The companions entry does not name the holder, so each account's bookings are searched for
    // this id; the account that has it gives the house and the first name.
    for (const compte of etat.comptes) {
      const r = reservationsDe(etat, compte.id).find((x) => x.id === reservationId);
      if (r !== undefined) cible = { restaurantId: r.restaurantId, titulaire: compte.nom.split(' ')[0] ?? compte.nom };
    }
  } else {
    const invitation = espace.invitations.find((i) => i.shareToken === shareToken);
    // An invitation to someone else's table does not tell who holds it here, hence the null
    // holder.
    if (invitation !== undefined) cible = { restaurantId: invitation.restaurantId, titulaire: null };
  }
  if (cible === undefined) throw introuvable();
  const maison = maisonVue(etat, cible.restaurantId);
  // Same shape as the answer for a seated party, so the page reads both alike; no tables and
  // `enSalle` false mark that nobody is at table yet.
  return { maison: { id: maison.id, nom: maison.nom, slug: maison.slug }, titulaire: cible.titulaire, tables: [], enSalle: false };
}

/**
 * The table behind a share link: a party's own link, else the companions link of the booking the
 * party was seated from (a seated booking keeps the booking's id), once that party is at table.
 */
function tableDuLien(etat: Etat, shareToken: string | undefined): TableDiner | undefined {
  const tables = salleDe(etat).tables;
  // A party's own link is found whatever its state, ended included. Callers that need a present
  // party must test `vit` on the result.
  const propre = [...tables.values()].find((t) => t.shareToken === shareToken);
  if (propre !== undefined) return propre;
  const reservationId = [...espaceDe(etat).convives.entries()].find(([, cv]) => cv.shareToken === shareToken)?.[0];
  const assise = reservationId === undefined ? undefined : tables.get(reservationId);
  // Stricter than for a party's own link: before the seating and after the end this gives
  // undefined, and `salle.tablePartagee` then falls back on the invitation.
  return assise?.etat === 'installee' ? assise : undefined;
}

/** Companions' answers through a booking's link, by each companion's own token. */
interface Venue {
  /**
   * What a companion last answered. The first name is kept because a change of mind has to take
   * the old name out of the booking's list.
   */
  shareToken: string;
  vient: boolean;
  prenom: string | null;
}
/**
 * Keyed by the companion's token, not by the link: several companions answer through one link,
 * each with their own entry.
 */
const venuesParEtat = new WeakMap<Etat, Map<string, Venue>>();

/** A companion answers: a first answer counts once, a later one from the same token moves it. */
function repondreVenue(ctx: ContexteOperation): VenueConviveVue {
  const shareToken = ctx.params.shareToken;
  if (shareToken === undefined) throw refus(403, 'ACCES_REFUSE', 'Seul un convive répond par le lien de la table.');
  const reponse = ctx.corps as VenueConvive;
  const espace = espaceDe(ctx.etat);
  const resa = [...espace.convives.entries()].find(([, cv]) => cv.shareToken === shareToken);
  const invitation = espace.invitations.find((i) => i.shareToken === shareToken);
  // A link may be known as the booking's own, as an invitation, or as both; one is enough, and
  // each side that exists is updated below.
  if (resa === undefined && invitation === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Ce lien ne mène plus à une table.');
  const venues = venuesParEtat.get(ctx.etat) ?? new Map<string, Venue>();
  venuesParEtat.set(ctx.etat, venues);
  const tenu = ctx.c.req.header('x-companion-token') ?? '';
  const avant = venues.get(tenu);
  // The token is reused only if it has already answered this same link. Coming from another
  // table's link, it gets a new one, so the earlier answer there is not overwritten.
  const jeton = avant?.shareToken === shareToken ? tenu : jetonAleatoire();
  const venue: Venue = { shareToken, vient: reponse.vient, prenom: reponse.prenom ?? null };
  venues.set(jeton, venue);
  if (resa !== undefined) {
    const [reservationId, cv] = resa;
    // Takes the former answer back before counting the new one. With 3 coming and 0 declined, a
    // companion who changes to no brings the figures to 2 and 1, while one who repeats a yes goes
    // 3, 2, 3.
    if (avant?.shareToken === shareToken) {
      if (avant.vient) cv.confirmed -= 1;
      else cv.declined -= 1;
      const place = avant.vient && avant.prenom !== null ? cv.names.indexOf(avant.prenom) : -1;
      // The test on -1 is needed: `splice(-1, 1)` would remove the last name in the list, someone
      // else's. One occurrence is removed, so another companion with the same first name stays.
      if (place !== -1) cv.names.splice(place, 1);
    }
    if (venue.vient) cv.confirmed += 1;
    else cv.declined += 1;
    if (venue.vient && venue.prenom !== null) cv.names.push(venue.prenom);
    // Signed in, the companion finds the booking among her own tables for as long as she comes.
    const compte = compteLu(ctx.etat, ctx.c);
    // Called for a no as well, with `vient` false, so that the account's list follows a change of
    // mind.
    if (compte !== null) noterConvive(ctx.etat, reservationId, compte, venue.vient);
    ctx.flux.pousser(`reservations/${reservationId}/companions`, { donnees: { type: 'convives.maj' } });
  }
  if (invitation !== undefined) invitation.status = venue.vient ? 'confirmed' : 'declined';
  // The token goes back to the companion, who must send it again for a later answer to move this
  // one rather than be counted as another person.
  return { vient: venue.vient, jeton };
}

/**
 * The diner's operations, by name. A handler returns the body of its answer, or undefined when
 * there is nothing to tell, and throws a problem to refuse.
 */
export const GESTIONNAIRES_SALLE: Record<string, Gestionnaire> = {
  'convives.repondre': repondreVenue,
  'salle.tableParCode': (ctx): QrPublic => {
    // Put in capitals before any comparison, so a code typed by hand in lower case is found.
    const code = (ctx.params.code ?? '').toUpperCase();
    const salle = salleDe(ctx.etat);
    // An old print opened still counts as an opening of its house's codes.
    const remplacee = salle.remplaces.get(code);
    // Has to happen before `lieuDuCode`, which throws for a replaced code; the opening would
    // otherwise be lost. A code that was never known is not counted.
    if (remplacee !== undefined) salle.ouvertures.push({ code, restaurantId: remplacee, le: horloge.ms() });
    const { restaurantId, table } = lieuDuCode(ctx.etat, code);
    salle.ouvertures.push({ code, restaurantId, le: horloge.ms() });
    const maison = maisonVue(ctx.etat, restaurantId);
    const compte = compteLu(ctx.etat, ctx.c);
    // The pending request and present table that the page can lead back to are known through an
    // account only; a guest gets null for both.
    const arrivee = compte === null ? undefined : [...salle.arrivees.values()].find((a) => a.compteId === compte && a.restaurantId === restaurantId && aJour(a).statut === 'en_attente');
    // Only a table the account holds is given, not one it has joined as a companion.
    const mienne = compte === null ? undefined : [...salle.tables.values()].find((t) => vit(t) && t.restaurantId === restaurantId && t.titulaire.compteId === compte);
    return {
      restaurant: { id: maison.id, slug: maison.slug, nom: maison.nom, couverture: maison.couverture ?? null },
      table: table === null ? null : { id: table.id, numero: table.numero, zone: table.zone, enService: table.actif },
      ...salleDuCode(ctx.etat, restaurantId),
      tableOccupee: table !== null && occupantDe(salle, table.id) !== undefined,
      maReservationDuJour: compte === null ? null : reservationDuJourDuCompte(ctx.etat, restaurantId, compte),
      monArriveeEnCours: arrivee === undefined ? null : { id: arrivee.id },
      maTableEnCours: mienne === undefined ? null : { reservationId: mienne.reservationId },
    };
  },
  'salle.tablePartagee': ({ etat, params }) => {
    // An ended party reached by its own link is still answered, with no table numbers and
    // `enSalle` false.
    const table = tableDuLien(etat, params.shareToken);
    if (table === undefined) return invitationDuLien(etat, params.shareToken ?? '');
    const maison = maisonVue(etat, table.restaurantId);
    return {
      maison: { id: maison.id, nom: maison.nom, slug: maison.slug },
      titulaire: estNomVisiteur(table.titulaire.prenom) ? null : table.titulaire.prenom,
      tables: vit(table) ? table.tables.map((t) => t.numero) : [],
      enSalle: vit(table),
    };
  },
  'salle.tablesPubliques': ({ etat, params }) => {
    maisonVue(etat, params.restaurantId ?? '');
    return { items: tablesDuPlan(etat, params.restaurantId).filter((t) => t.actif).map(courte) };
  },
  'salle.creerArrivee': creerArrivee,
  'salle.rejoindreParQr': (ctx) => dejaCreee(ctx) ?? rejoindre(ctx, occupantDe(salleDe(ctx.etat), tableDuCode(ctx.etat, (ctx.params.qrCode ?? '').toUpperCase()).id), 'qr_table'),
  'salle.rejoindreParLien': (ctx) => {
    const table = tableDuLien(ctx.etat, ctx.params.shareToken);
    // The replay comes first so that a repeated request still gets its answer when the party has
    // left since. An ended party is turned into undefined, which `rejoindre` refuses as a free
    // table.
    return dejaCreee(ctx) ?? rejoindre(ctx, table !== undefined && vit(table) ? table : undefined, 'lien');
  },
  'salle.lireArrivee': (ctx) => vueArrivee(ctx.etat, arriveeLue(ctx)),
  'salle.mesArrivees': (ctx) => {
    const compte = compteConnecte(ctx.etat, ctx.c).id;
    return { items: [...salleDe(ctx.etat).arrivees.values()].filter((a) => a.compteId === compte).map((a) => vueArrivee(ctx.etat, a)) };
  },
  'salle.mesTables': (ctx) => {
    const compte = compteConnecte(ctx.etat, ctx.c).id;
    const miennes = [...salleDe(ctx.etat).tables.values()].filter((t) => t.titulaire.compteId === compte || t.convives.some((p) => p.compteId === compte));
    const resume = (t: TableDiner) => {
      const titulaire = t.titulaire.compteId === compte;
      // The place has to be the object in the table for `vueTable` to recognise it. The last
      // fallback satisfies the type: the filter above kept only parties where the account is
      // holder or companion.
      const vue = vueTable(ctx.etat, ctx.c, t, titulaire ? t.titulaire : (t.convives.find((p) => p.compteId === compte) ?? t.titulaire), titulaire ? 'titulaire' : 'convive');
      return {
        reservationId: t.reservationId,
        maison: { nom: vue.maison.nom, slug: vue.maison.slug, couverture: vue.maison.couverture },
        tables: t.tables.map((x) => x.numero),
        zone: t.tables[0]?.zone ?? null,
        installeLe: vue.installeLe,
        role: vue.role,
        etat: vue.etat,
        couverts: vue.couverts,
        shareToken: titulaire ? null : t.shareToken,
        dureeMin: vue.dureeMin ?? null,
        totalValide: vue.totalValide ?? null,
        avisAEcrire: vue.avisAEcrire ?? false,
      };
    };
    // Every party of the account falls in exactly one of the two lists, since both use `vit`.
    return { enCours: miennes.filter(vit).map(resume), passees: miennes.filter((t) => !vit(t)).map(resume) };
  },
  'salle.relancerArrivee': relancer,
  'salle.retirerArrivee': retirer,
  'salle.maTable': (ctx) => {
    const { table, place, role } = tableLue(ctx);
    return vueTable(ctx.etat, ctx.c, table, place, role);
  },
  'salle.partagerTableInvite': (ctx) => {
    // Open to any holder, including one without an account, whereas the `partage` field of the
    // table's view is filled only for a holder with one.
    const { table, role } = tableLue(ctx);
    if (role !== 'titulaire') throw refus(403, 'ACCES_REFUSE', 'Seul le titulaire partage la table.');
    return { url: lienPartage(ctx.c, table.shareToken) };
  },
  'salle.appeler': (ctx): AppelVue => {
    const { table } = tableLue(ctx);
    const cle = cleDe(ctx.c);
    const parCle = appelsParCle.get(ctx.etat) ?? new Map<string, Appel>();
    appelsParCle.set(ctx.etat, parCle);
    // A key names one table's call: the same key sent from another table is another call.
    const cleDeLaTable = cle === null ? null : `${table.reservationId}:${cle}`;
    const deja = cleDeLaTable === null ? undefined : parCle.get(cleDeLaTable);
    // Answered before `appelPossible`, which would refuse the repeat precisely because the first
    // sending opened a call. The answer shows the call as it is now, taken or reminded.
    if (deja !== undefined) return vueAppel(deja);
    if (!appelPossible(table)) throw refus(409, CODES_SALLE.appelTropRapproche, 'Un appel ne peut pas partir maintenant.', 'Attendez un instant avant de rappeler.');
    const appel: Appel = { id: crypto.randomUUID(), type: (ctx.corps as { type: Appel['type'] }).type, creeLe: horloge.ms(), prisLe: null, prisPar: null, relances: 0, relanceeLe: null };
    table.appel = appel;
    if (cleDeLaTable !== null) parCle.set(cleDeLaTable, appel);
    pousserSalle(ctx.flux, table.restaurantId, 'appel.nouveau');
    return vueAppel(appel);
  },
  'salle.relancerAppel': (ctx): AppelVue => {
    const { table, appel } = appelLu(ctx);
    // The view's own rule serves as the check, so what the page offers and what is accepted cannot
    // differ: the minute's wait, the limit of five and a call already taken are all covered.
    const vue = vueAppel(appel);
    if (!vue.relancePossible) throw refus(409, CODES_SALLE.appelRelanceTropTot, 'Il est trop tôt pour relancer cet appel.');
    appel.relances += 1;
    appel.relanceeLe = horloge.ms();
    pousserSalle(ctx.flux, table.restaurantId, 'appel.relance');
    return vueAppel(appel);
  },
  'salle.annulerAppel': (ctx) => {
    const { table, appel } = appelLu(ctx);
    if (appel.prisLe !== null) {
      throw refus(409, CODES_SALLE.appelDejaPris, 'Cet appel est déjà pris.', `${appel.prisPar ?? 'Quelqu’un de l’équipe'} arrive.`, { prisPar: appel.prisPar ?? '' });
    }
    // Emptying the call and setting the pause go together: without the second, a diner could
    // cancel and call again at once.
    table.appel = null;
    table.prochainAppelA = horloge.ms() + ECART_APPELS_MS;
    pousserSalle(ctx.flux, table.restaurantId, 'appel.clos');
    return undefined;
  },
  'salle.accepterRejoindre': (ctx) => {
    const { table, role } = tableLue(ctx);
    if (role !== 'titulaire') throw refus(403, 'ACCES_REFUSE', 'Seul le titulaire répond aux demandes.');
    // The same function the house's side uses, so a join has the same effects whoever accepts it.
    accepterJoin(ctx.etat, ctx.flux, table, ctx.params.demandeId ?? '');
    return undefined;
  },
  'salle.refuserRejoindre': (ctx) => {
    const { table, role } = tableLue(ctx);
    if (role !== 'titulaire') throw refus(403, 'ACCES_REFUSE', 'Seul le titulaire répond aux demandes.');
    const a = demandeDe(ctx.etat, table, ctx.params.demandeId ?? '');
    a.statut = 'refusee';
    a.refuseeLe = horloge.ms();
    // Null says that the holder refused, not a member of staff. No reason is recorded either.
    a.refuseePar = null;
    pousserArrivee(ctx.flux, a, 'arrivee.refusee');
    return undefined;
  },
};

/**
 * Finds a join request that can still be answered, for this party only: a request made to another
 * table gives the same 404 as an unknown one. An expired or answered one gives 409, so no request
 * is answered twice.
 */
export function demandeDe(etat: Etat, table: TableDiner, arriveeId: string): Arrivee {
  const a = salleDe(etat).arrivees.get(arriveeId);
  if (a === undefined || a.rejointe !== table.reservationId) throw refus(404, CODES_SALLE.arriveeInconnue, 'Cette demande n’existe plus.');
  if (aJour(a).statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'Cette demande a déjà sa réponse.');
  return a;
}

export function accepterJoin(etat: Etat, flux: CentraleFlux, table: TableDiner, arriveeId: string): void {
  // Throws before anything is changed, so a refused acceptance leaves both the request and the
  // party as they were.
  const a = demandeDe(etat, table, arriveeId);
  a.statut = 'acceptee';
  a.reservationId = table.reservationId;
  // The request's token becomes the companion's token, with which `tableLue` will recognise the
  // guest. The covers are then added: a party of 2 joined by a request for 3 becomes 5.
  table.convives.push({ prenom: nomOuVisiteur(a.nom), compteId: a.compteId, jeton: a.jeton, email: a.email });
  table.couverts += a.couverts;
  // A party seated from a booking keeps its id: the joined account then lists that booking.
  if (a.compteId !== null) noterConvive(etat, table.reservationId, a.compteId, true);
  // Both sides are told, after all the changes: the one who asked, on the request's stream, then
  // the party, whose event also reaches the room.
  pousserArrivee(flux, a, 'arrivee.acceptee');
  pousserTable(flux, table, 'table.changee');
}

/**
 * In these bodies an unknown key is an error, so a misspelt field gives a 422 instead of being
 * silently ignored.
 */
const InstallerSchema = z.strictObject({ numeros: z.array(z.string()).optional() });
const RefusSchema = z.strictObject({ motif: z.string().optional() });
const AttablerSchema = z.strictObject({ code: z.string(), prenom: z.string().default('Léa'), couverts: z.number().int().min(1).default(2) });
const PrendreSchema = z.strictObject({ par: z.string().default('Marc') });
const TerminerSchema = z.strictObject({ etat: z.enum(['terminee', 'liberee', 'close']).default('terminee') });
const DemandeSchema = z.strictObject({ prenom: z.string(), couverts: z.number().int().min(1).default(1) });
const ResaDuJourSchema = z.strictObject({ restaurantId: z.string(), nom: z.string().min(1), couverts: z.number().int().min(1).default(2), dansMinutes: z.number().int().min(0).max(120).default(10) });
const EtatMaisonSchema = z.strictObject({ restaurantId: z.string(), etat: z.enum(['ouvert', 'commande_fermee', 'maison_fermee', 'sans_table']) });

/**
 * A missing or unreadable body is read as an empty object, so a control whose fields all have
 * defaults can be called without one. Null means that the schema refused the body, and callers
 * answer 422.
 */
async function corpsDe<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S> | null> {
  const lu = schema.safeParse(await c.req.json().catch(() => ({})));
  return lu.success ? lu.data : null;
}

/** The house's side of the room, for the journeys: under /__test/salle. */
export function monterControlesSalle(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  const invalide = (c: Context) => c.json({ title: 'Corps invalide' }, 422);
  // The state is asked for at each request instead of being kept, so that these controls follow if
  // `lireEtat` returns another one later.
  const arriveeDe = (c: Context) => salleDe(lireEtat()).arrivees.get(c.req.param('id') ?? '');
  const tableDe = (c: Context) => salleDe(lireEtat()).tables.get(c.req.param('id') ?? '');

  app.get('/__test/salle/codes', (c) =>
    c.json(tablesDuPlan(lireEtat()).map((t) => ({ restaurantId: t.restaurantId, numero: t.numero, zone: t.zone, actif: t.actif, code: t.code }))),
  );
  app.get('/__test/salle/arrivees', (c) =>
    c.json([...salleDe(lireEtat()).arrivees.values()].map((a) => ({ id: a.id, nature: a.nature, statut: aJour(a).statut, restaurantId: a.restaurantId, numero: a.table?.numero ?? null, nom: a.nom, email: a.email }))),
  );
  app.post('/__test/salle/reservations', async (c) => {
    const corps = await corpsDe(c, ResaDuJourSchema);
    if (corps === null) return invalide(c);
    const liste = lireEtat().monde.resto.reservations[corps.restaurantId];
    // The new booking is modelled on the house's first one, which supplies the fields the test
    // does not set. A house without a booking has nothing to copy and gets a 404.
    const modele = liste?.[0];
    if (liste === undefined || modele === undefined) return c.json({ title: 'Maison sans réservations' }, 404);
    const id = crypto.randomUUID();
    const debut = new Date(horloge.ms() + corps.dansMinutes * 60_000).toISOString();
    liste.push({ ...modele, reservation: { ...modele.reservation, id, startsAt: debut, status: 'confirmed', clientName: corps.nom, partySize: corps.couverts } });
    return c.json({ id, a: debut });
  });
  app.post('/__test/salle/maisons/etat', async (c) => {
    const corps = await corpsDe(c, EtatMaisonSchema);
    if (corps === null) return invalide(c);
    // Stays in force until another state is set for the house: `salleDeLaMaison` reads it before
    // the hours.
    salleDe(lireEtat()).etats.set(corps.restaurantId, corps.etat);
    return c.body(null, 204);
  });
  app.post('/__test/salle/arrivees/:id/installer', async (c) => {
    const corps = await corpsDe(c, InstallerSchema);
    const a = arriveeDe(c);
    if (corps === null) return invalide(c);
    // An unknown id and a request already dealt with give the same 409. `aJour` also keeps an
    // expired request from being seated.
    if (a === undefined || aJour(a).statut !== 'en_attente') return c.json({ title: 'Demande introuvable ou déjà traitée' }, 409);
    const etat = lireEtat();
    // A join does not create a party: it goes through the same acceptance as the holder's, and the
    // id returned is that of the party joined.
    if (a.nature === 'rejoindre' && a.rejointe !== null) {
      const table = salleDe(etat).tables.get(a.rejointe);
      if (table === undefined) return c.json({ title: 'Table introuvable' }, 404);
      accepterJoin(etat, flux, table, a.id);
      return c.json({ reservationId: table.reservationId });
    }
    const duPlan = tablesDuPlan(etat, a.restaurantId);
    // Numbers given by the house win over the table asked for, and those not in its plan are
    // dropped. With neither, the party is seated without a table, and `appelPossible` then refuses
    // it any call.
    const tables = corps.numeros !== undefined ? duPlan.filter((t) => corps.numeros?.includes(t.numero)).map(courte) : a.table === null ? [] : [a.table];
    const table = seoir(salleDe(etat), {
      restaurantId: a.restaurantId,
      tables,
      couverts: a.couverts,
      titulaire: { prenom: nomOuVisiteur(a.nom), compteId: a.compteId, jeton: a.compteId === null ? a.jeton : null, email: a.email },
    });
    a.statut = 'acceptee';
    // The party comes first because its id has to be written on the request: the diner's page
    // reads it there once told of the acceptance.
    a.reservationId = table.reservationId;
    pousserArrivee(flux, a, 'arrivee.acceptee');
    pousserSalle(flux, a.restaurantId, 'table.installee');
    return c.json({ reservationId: table.reservationId });
  });
  app.post('/__test/salle/arrivees/:id/refuser', async (c) => {
    const corps = await corpsDe(c, RefusSchema);
    const a = arriveeDe(c);
    if (corps === null) return invalide(c);
    if (a === undefined || aJour(a).statut !== 'en_attente') return c.json({ title: 'Demande introuvable ou déjà traitée' }, 409);
    a.statut = 'refusee';
    // A reason made only of spaces counts as no reason.
    a.motifRefus = corps.motif?.trim() ? corps.motif.trim() : null;
    a.refuseeLe = horloge.ms();
    pousserArrivee(flux, a, 'arrivee.refusee');
    return c.body(null, 204);
  });
  app.post('/__test/salle/attabler', async (c) => {
    const corps = await corpsDe(c, AttablerSchema);
    if (corps === null) return invalide(c);
    const etat = lireEtat();
    const duPlan = tablesDuPlan(etat).find((t) => t.code === corps.code);
    if (duPlan === undefined) return c.json({ title: 'Code inconnu' }, 404);
    // Seats a guest without any request, so a new token is made for the holder. It is returned
    // below because the test has no other way to act as that guest.
    const table = seoir(salleDe(etat), {
      restaurantId: duPlan.restaurantId,
      tables: [courte(duPlan)],
      couverts: corps.couverts,
      titulaire: { prenom: corps.prenom, compteId: null, jeton: jetonAleatoire(), email: null },
    });
    return c.json({ reservationId: table.reservationId, shareToken: table.shareToken, jeton: table.titulaire.jeton });
  });
  app.post('/__test/salle/tables/:id/demande', async (c) => {
    const corps = await corpsDe(c, DemandeSchema);
    const table = tableDe(c);
    if (corps === null) return invalide(c);
    if (table === undefined) return c.json({ title: 'Table introuvable' }, 404);
    // Builds the request directly, without the checks on pending requests or an idempotency key,
    // so a test can put several in front of the same holder.
    const a: Arrivee = {
      id: crypto.randomUUID(),
      nature: 'rejoindre',
      statut: 'en_attente',
      restaurantId: table.restaurantId,
      table: table.tables[0] ?? null,
      couverts: corps.couverts,
      creeLe: horloge.ms(),
      relancesRestantes: 2,
      relanceeLe: null,
      motifRefus: null,
      reservationId: null,
      rejointe: table.reservationId,
      jeton: jetonAleatoire(),
      compteId: null,
      nom: corps.prenom,
      email: null,
      allergenes: [],
    };
    salleDe(lireEtat()).arrivees.set(a.id, a);
    echoirALEcheance(flux, a);
    table.demandes.push(a.id);
    // Goes out on the party's stream, where the holder's page hears it, and is translated for the
    // room into `arrivee.nouvelle`.
    pousserTable(flux, table, 'rejoindre.demande');
    return c.json({ arriveeId: a.id });
  });
  app.post('/__test/salle/tables/:id/appel/prendre', async (c) => {
    const corps = await corpsDe(c, PrendreSchema);
    const table = tableDe(c);
    if (corps === null) return invalide(c);
    // The loose comparison covers both cases at once: no such table, or a table with no call.
    if (table?.appel == null) return c.json({ title: 'Aucun appel ouvert' }, 404);
    // The call stays on the table, so the diner sees who is coming. It takes `clore` to remove it
    // and let the pause before the next call begin.
    table.appel.prisLe = horloge.ms();
    table.appel.prisPar = corps.par;
    pousserTable(flux, table, 'appel.pris');
    return c.body(null, 204);
  });
  app.post('/__test/salle/tables/:id/appel/clore', (c) => {
    const table = tableDe(c);
    if (table?.appel == null) return c.json({ title: 'Aucun appel ouvert' }, 404);
    table.appel = null;
    table.prochainAppelA = horloge.ms() + ECART_APPELS_MS;
    pousserTable(flux, table, 'appel.clos');
    return c.body(null, 204);
  });
  app.post('/__test/salle/tables/:id/terminer', async (c) => {
    const corps = await corpsDe(c, TerminerSchema);
    const table = tableDe(c);
    if (corps === null) return invalide(c);
    // Refusing a party already ended keeps its first end time and state from being overwritten.
    if (table === undefined || !vit(table)) return c.json({ title: 'Table introuvable ou déjà finie' }, 409);
    table.etat = corps.etat;
    table.termineeLe = horloge.ms();
    // An open call has no meaning once the party has left. The party itself stays in the room's
    // map, and its new state moves it to the account's past tables and frees its table.
    table.appel = null;
    pousserTable(flux, table, 'table.close');
    return c.body(null, 204);
  });
}
