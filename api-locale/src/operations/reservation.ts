/**
 * Booking reads of the demo world: a house's slots for a day, the next day with room for a
 * party, the days its offers mark, and the demo diner's reservations as the diner sees them.
 * Test controls add a reservation or change one's status, to show overlaps and live changes.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { JourCivilSchema } from '@mvla/contracts/references';
import { meilleureOffreA } from '@mvla/contracts/offres';
import type { Etat } from '../donnees/etat';
import type { MaisonDuMonde, Monde, Reservation } from '../donnees/monde/types';
import { ErreurApi, erreurDeValidation } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { ouverteA } from './ouverture';
import { creneauFerme } from './fermeturesCreneaux';

/** Days searched for the next free date. */
export const FENETRE_PROCHAINE_JOURS = 30;

const STATUTS: Readonly<Record<Reservation['statut'], string>> = {
  en_attente: 'pending',
  confirmee: 'confirmed',
  honoree: 'completed',
  annulee: 'cancelled',
  non_honoree: 'no_show',
};

function maisonDe(monde: Monde, restaurantId: string): MaisonDuMonde {
  const maison = monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined) throw new ErreurApi(404, 'RESTAURANT_NOT_FOUND', 'Maison introuvable.');
  return maison;
}

/** The slots of a house's day as diners read them: open by its saved hours and not closed by its staff. */
export function creneauxDuJour(monde: Monde, restaurantId: string, jour: string) {
  const journee = (monde.disponibilites[restaurantId] ?? []).find((j) => j.jour === jour);
  const offres = (monde.offres[restaurantId] ?? []).filter((o) => o.vautATable !== false);
  return (journee?.services ?? [])
    .flatMap((s) => s.creneaux)
    .filter((c) => ouverteA(monde, restaurantId, c.debut) && !creneauFerme(monde, restaurantId, c.debut))
    .sort((a, b) => a.debut.localeCompare(b.debut))
    .map((c) => {
      // The best of the offers that hold at that hour, as the booking page ranks them.
      const offre = meilleureOffreA(offres, c.debut) ?? undefined;
      return { startsAt: c.debut, seatsLeft: c.restantes, ...(offre !== undefined ? { offre } : {}) };
    });
}

/**
 * The slots of a house's day that a diner can book for a party: those the booking page offers,
 * still to come, with the seats for the whole party. None at a house taking no booking online.
 */
export function creneauxPourLaTablee(monde: Monde, maison: MaisonDuMonde, jour: string, couverts: number, maintenant: number) {
  if (!maison.reservationEnLigne) return [];
  return creneauxDuJour(monde, maison.vue.id, jour).filter((c) => Date.parse(c.startsAt) >= maintenant && c.seatsLeft >= couverts);
}

/** The slot of a house that starts at `debut`, compared in milliseconds, with its service. */
export function creneauA(monde: Monde, restaurantId: string, debut: string) {
  const instant = Date.parse(debut);
  for (const jour of monde.disponibilites[restaurantId] ?? []) {
    for (const s of jour.services) {
      const creneau = s.creneaux.find((x) => Date.parse(x.debut) === instant);
      if (creneau !== undefined) return { creneau, service: s.service };
    }
  }
  return null;
}

/** Gives a table's seats back to its slot (a cancellation, a hold that ran out), never above its capacity. */
export function rendrePlaces(monde: Monde, restaurantId: string, debut: string, couverts: number): void {
  const trouve = creneauA(monde, restaurantId, debut);
  if (trouve !== null) trouve.creneau.restantes = Math.min(trouve.creneau.capacite, trouve.creneau.restantes + couverts);
}

/** Who hears of seats a diner gives back: the slot's day and start, and the seats it now has free. */
type AuditeurPlaces = (etat: Etat, restaurantId: string, debut: string, libres: number) => void;
const auditeursDesPlaces: AuditeurPlaces[] = [];

/** A family that follows the seats diners give back (the free-table alerts) subscribes here. */
export function suivreLesPlacesRendues(auditeur: AuditeurPlaces): void {
  auditeursDesPlaces.push(auditeur);
}

/** A diner's booking gives its seats back, and whoever follows freed seats hears of them. */
export function rendrePlacesDuConvive(etat: Etat, restaurantId: string, debut: string, couverts: number): void {
  rendrePlaces(etat.monde, restaurantId, debut, couverts);
  const libres = creneauA(etat.monde, restaurantId, debut)?.creneau.restantes ?? couverts;
  for (const auditeur of auditeursDesPlaces) auditeur(etat, restaurantId, debut, libres);
}

/** Seats held for a booking that waits for its card guarantee, until it is paid or runs out. */
interface Tenue {
  restaurantId: string;
  debut: string;
  couverts: number;
  jusqua: number;
  etat: 'tenue' | 'levee' | 'echue';
}

const tenues = new WeakMap<Etat, Map<string, Tenue>>();

function tenuesDe(etat: Etat): Map<string, Tenue> {
  let t = tenues.get(etat);
  if (t === undefined) {
    t = new Map();
    tenues.set(etat, t);
  }
  return t;
}

function echoir(etat: Etat, t: Tenue): void {
  t.etat = 'echue';
  rendrePlaces(etat.monde, t.restaurantId, t.debut, t.couverts);
}

/** Takes the seats of a slot for `dureeMs`; answers the hold's id. The caller checked that they are free. */
export function tenirPlaces(etat: Etat, entree: { restaurantId: string; debut: string; couverts: number; dureeMs: number }): string {
  const trouve = creneauA(etat.monde, entree.restaurantId, entree.debut);
  if (trouve !== null) trouve.creneau.restantes = Math.max(0, trouve.creneau.restantes - entree.couverts);
  const id = crypto.randomUUID();
  tenuesDe(etat).set(id, { restaurantId: entree.restaurantId, debut: entree.debut, couverts: entree.couverts, jusqua: horloge.ms() + entree.dureeMs, etat: 'tenue' });
  return id;
}

/** Gives back the seats of every hold whose time ran out; every read of the slots runs it first. */
export function libererTenuesEchues(etat: Etat, maintenant: number = horloge.ms()): void {
  for (const t of tenuesDe(etat).values()) if (t.etat === 'tenue' && t.jusqua <= maintenant) echoir(etat, t);
}

/** The hold becomes the booking's own seats; false when it already ran out. */
export function leverTenue(etat: Etat, id: string): boolean {
  libererTenuesEchues(etat);
  const t = tenuesDe(etat).get(id);
  if (t === undefined || t.etat !== 'tenue') return false;
  t.etat = 'levee';
  return true;
}

/** Ends a hold at once (the hosted page gave up for good, a test); its seats go back. */
export function echoirTenue(etat: Etat, id: string): void {
  const t = tenuesDe(etat).get(id);
  if (t?.etat === 'tenue') echoir(etat, t);
}

export function tenueEchue(etat: Etat, id: string): boolean {
  libererTenuesEchues(etat);
  return tenuesDe(etat).get(id)?.etat === 'echue';
}

const QueryProchaine = z.object({ partySize: z.coerce.number().int().min(1).max(500), jour: JourCivilSchema });

/** Extra reservations a test added, per state (a reset makes a new state, so they go with it). */
const ajoutees = new WeakMap<Etat, Reservation[]>();
const statutsChanges = new WeakMap<Etat, Map<string, Reservation['statut']>>();

/** A reservation made through the API (a booking, a confirmed waitlist place): listed with the diner's. */
export function ajouterReservationDuCompte(etat: Etat, reservation: Reservation): void {
  ajoutees.set(etat, [...(ajoutees.get(etat) ?? []), reservation]);
}

/** The bookings diners made since the world was laid, with their status as it is now. */
export function reservationsAjoutees(etat: Etat): Reservation[] {
  const changes = statutsChanges.get(etat);
  return (ajoutees.get(etat) ?? []).map((r) => ({ ...r, statut: changes?.get(r.id) ?? r.statut }));
}

export function reservationsDe(etat: Etat, compteId: string): Reservation[] {
  const changes = statutsChanges.get(etat);
  return [...etat.monde.reservations, ...(ajoutees.get(etat) ?? [])]
    .filter((r) => r.compteId === compteId)
    .map((r) => ({ ...r, statut: changes?.get(r.id) ?? r.statut }));
}

export function vueClient(monde: Monde, r: Reservation) {
  const maison = monde.maisons.find((m) => m.vue.id === r.restaurantId);
  const vue = maison?.vue;
  return {
    id: r.id,
    restaurantId: r.restaurantId,
    restaurantName: vue?.name ?? 'Maison',
    restaurantSlug: vue?.slug ?? null,
    restaurantCoverUrl: vue?.coverUrl ?? null,
    restaurantAddress: vue?.address ?? null,
    restaurantCity: vue?.city ?? null,
    restaurantLat: vue?.geo?.lat ?? null,
    restaurantLng: vue?.geo?.lng ?? null,
    status: STATUTS[r.statut],
    refusalReason: null,
    startsAt: r.debut,
    installeLe: null,
    partySize: r.couverts,
    role: 'titulaire',
    tablePref: null,
    specialRequests: null,
    offre: null,
    annulationGratuiteJusqua: null,
    penaliteSiTardive: null,
    devisePenalite: null,
    holdStatus: null,
  };
}

export const GESTIONNAIRES_RESERVATION: Record<string, Gestionnaire> = {
  'restaurants.disponibilite': ({ etat, params }) => {
    libererTenuesEchues(etat);
    const monde = etat.monde;
    const maison = maisonDe(monde, params.restaurantId ?? '');
    return {
      bookable: maison.reservationEnLigne,
      maxPartySize: maison.vue.maxPartySize,
      confirmationMode: maison.vue.reservationConfirmation,
      phone: maison.vue.phone,
      slots: maison.reservationEnLigne ? creneauxDuJour(monde, maison.vue.id, params.jour ?? '') : [],
    };
  },
  'restaurants.prochaineDisponibilite': ({ etat, params, query }) => {
    const lu = QueryProchaine.safeParse(query);
    if (!lu.success) throw erreurDeValidation(lu.error);
    libererTenuesEchues(etat);
    const monde = etat.monde;
    const maison = maisonDe(monde, params.restaurantId ?? '');
    const maintenant = horloge.ms();
    // The block that asks is shown for a day with nothing for the party: the next date is a later one.
    const fin = decalerJour(lu.data.jour, FENETRE_PROCHAINE_JOURS);
    const jours = (monde.disponibilites[maison.vue.id] ?? []).filter((j) => j.jour > lu.data.jour && j.jour <= fin);
    // The slots a diner could book that day: a slot the house closed to online bookings is no room.
    const libre = jours.find((j) => creneauxPourLaTablee(monde, maison, j.jour, lu.data.partySize, maintenant).length > 0);
    return { date: maison.reservationEnLigne ? (libre?.jour ?? null) : null, fenetreJours: FENETRE_PROCHAINE_JOURS };
  },
  'reservationAvancee.calendrierOffres': ({ etat, params }) => {
    const monde = etat.monde;
    const maison = maisonDe(monde, params.restaurantId ?? '');
    const jours: { jour: string; offre: unknown }[] = [];
    for (const journee of monde.disponibilites[maison.vue.id] ?? []) {
      const creneaux = creneauxDuJour(monde, maison.vue.id, journee.jour);
      const offre = creneaux.find((c) => c.offre !== undefined)?.offre;
      if (offre !== undefined) jours.push({ jour: journee.jour, offre });
    }
    return { jours };
  },
};

const ChevauchementSchema = z.strictObject({ email: z.string(), ecartMinutes: z.number().int().min(-600).max(600) });
const AjoutSchema = z.strictObject({ email: z.string(), restaurantId: z.string(), debut: z.iso.datetime({ offset: true }), statut: z.enum(['en_attente', 'confirmee', 'honoree', 'annulee', 'non_honoree']) });
const StatutSchema = z.strictObject({ statut: z.enum(['en_attente', 'confirmee', 'honoree', 'annulee', 'non_honoree']) });

/** Gives a reservation a new status, as the house or the diner's own answer would. */
export function poserStatut(etat: Etat, id: string, statut: Reservation['statut']): void {
  const changes = statutsChanges.get(etat) ?? new Map<string, Reservation['statut']>();
  changes.set(id, statut);
  statutsChanges.set(etat, changes);
}

/** Controls: a table at another house near the diner's next one; a reservation's new status. */
export function monterControlesReservation(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/reservations/chevauchement', async (c) => {
    const lu = ChevauchementSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return c.json({ title: 'Compte inconnu' }, 404);
    const maintenant = horloge.ms();
    const prochaine = reservationsDe(etat, compte.id)
      .filter((r) => r.statut === 'confirmee' && Date.parse(r.debut) > maintenant)
      .sort((a, b) => a.debut.localeCompare(b.debut))[0];
    const autre = etat.monde.maisons.find((m) => m.vue.status === 'active' && m.vue.id !== prochaine?.restaurantId);
    if (prochaine === undefined || autre === undefined) return c.json({ title: 'Aucune table à venir' }, 409);
    const debut = new Date(Date.parse(prochaine.debut) + lu.data.ecartMinutes * 60_000).toISOString();
    const ajout: Reservation = {
      id: crypto.randomUUID(),
      compteId: compte.id,
      restaurantId: autre.vue.id,
      debut,
      service: prochaine.service,
      couverts: 2,
      statut: 'confirmee',
      occasion: null,
      creeeLe: new Date(maintenant).toISOString(),
    };
    ajoutees.set(etat, [...(ajoutees.get(etat) ?? []), ajout]);
    return c.json({ id: ajout.id, pres: prochaine.id, jour: jourCivilParis(debut) });
  });
  app.post('/__test/reservations/ajout', async (c) => {
    const lu = AjoutSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return c.json({ title: 'Compte inconnu' }, 404);
    const ajout: Reservation = {
      id: crypto.randomUUID(),
      compteId: compte.id,
      restaurantId: lu.data.restaurantId,
      debut: new Date(lu.data.debut).toISOString(),
      service: 'dinner',
      couverts: 2,
      statut: lu.data.statut,
      occasion: null,
      creeeLe: horloge.iso(),
    };
    ajoutees.set(etat, [...(ajoutees.get(etat) ?? []), ajout]);
    return c.json({ id: ajout.id });
  });
  /** Landmarks of the demo world for the journeys: houses and days of each kind. */
  app.get('/__test/reservations/reperes', (c) => {
    const monde = lireEtat().monde;
    const aujourdhui = jourCivilParis(horloge.ms());
    const sans = monde.maisons.find((m) => !m.reservationEnLigne && m.vue.status === 'active');
    // Late in the evening today's hours are gone: the first day that still has hours stands in.
    // A house that seats parties of eight, so that the journeys can ask for a large table.
    const grande = (id: string) => (monde.maisons.find((m) => m.vue.id === id)?.vue.maxPartySize ?? 0) >= 8;
    const avecHeuresLe = (jour: string) =>
      Object.entries(monde.disponibilites).find(([id, jours]) => grande(id) && jours.some((j) => j.jour === jour && j.services.some((s) => s.creneaux.length > 0)));
    const avecAujourdhui = avecHeuresLe(aujourdhui) ?? avecHeuresLe(decalerJour(aujourdhui, 1));
    const [maisonId, jours] = avecAujourdhui ?? ['', []];
    const avecHeures = jours.find((j) => j.jour >= aujourdhui && j.services.some((s) => s.creneaux.length > 0))?.jour ?? aujourdhui;
    const premier = (etatJour: string) => jours.find((j) => j.jour > aujourdhui && j.etat === etatJour)?.jour ?? null;
    const avecFerme = Object.entries(monde.disponibilites)
      .map(([id, js]) => ({ id, jour: js.find((j) => j.jour > aujourdhui && j.etat === 'ferme')?.jour }))
      .find((x) => x.jour !== undefined);
    return c.json({
      fermeture:
        avecFerme === undefined ? null : { id: avecFerme.id, nom: monde.maisons.find((m) => m.vue.id === avecFerme.id)?.vue.name ?? '', jour: avecFerme.jour },
      sansReservation: sans === undefined ? null : { id: sans.vue.id, nom: sans.vue.name, telephone: sans.vue.phone },
      maison: { id: maisonId, nom: monde.maisons.find((m) => m.vue.id === maisonId)?.vue.name ?? '' },
      aujourdhui,
      avecHeures,
      ouvert: premier('ouvert'),
      presqueComplet: premier('presque_complet'),
      complet: premier('complet'),
      ferme: premier('ferme'),
    });
  });
  app.post('/__test/reservations/:id/statut', async (c) => {
    const lu = StatutSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    poserStatut(lireEtat(), c.req.param('id'), lu.data.statut);
    return c.body(null, 204);
  });
}
