/**
 * Booking in the demo world: creating a reservation (with or without an account; a repeated
 * idempotency key replays the first answer, and refuses another body), the card guarantee a house
 * may ask through the hosted payment page, whose seats are held for a while and then released, its
 * intention (the guest's token only to the browser that made it), the offers and cancellation
 * terms the booking page reads, and the houses' waitlists with their offers by link. Test controls
 * offer a waitlist place, script an intention's status and add an offer to a house.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { OffreCarte } from '@mvla/contracts/offres';
import { LIMITES_COORDONNEES_RESERVATION } from '@mvla/rules/coordonnees';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/magasin';
import type { MaisonDuMonde, Reservation } from '../donnees/monde/types';
import { ouvrirSessionPaiement } from '../donnees/paiementHeberge';
import { ErreurApi, erreurDeValidation } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { enregistrerResaInvite, poserDetails, poserProvenance, type OffreVue } from './mesReservations';
import { ajouterReservationDuCompte, creneauA, creneauxDuJour, echoirTenue, leverTenue, libererTenuesEchues, tenirPlaces, tenueEchue } from './reservation';
import { ouverteA } from './ouverture';
import { contactBloque } from './crm';
import { deviseDe } from './devises';
import { annoncerLaTablee, reserverPourLaTablee, statutDeLaTablee } from './tablee';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
/** The secret a booking's creator gets with its guarantee page, to read the guest token back. */
export const ENTETE_JETON_INTENTION = 'x-intention-token';
/** How long a guaranteed place is held while the diner pays, and an offered waitlist place waits. */
export const TENUE_GARANTIE_MS = 10 * 60_000;
export const DELAI_PROPOSITION_MS = 30 * 60_000;

const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;

/** A booking as it is made: the table, and what the diner said with it. */
interface AFaire {
  reservation: Reservation;
  invite: { nom: string; email: string } | null;
  tablePref: string | null;
  specialRequests: string | null;
  offre: OffreVue | null;
  /** The Table whose group books, when the booking is made for one. */
  collabTableId: string | null;
  /** Where the request said the booking came from. */
  provenance?: { source: string | undefined; videoId: string | undefined };
}

interface Intention {
  id: string;
  statut: 'en_attente' | 'payee' | 'expiree';
  reservationId: string | null;
  guestToken?: string;
  /** Given once, to the creator; the guest token is read back only with it. */
  secret: string;
  /** The seats held while the diner pays, for a booking; none for a waitlist place. */
  tenueId: string | null;
  url: string;
  sessionId: string;
  /** The reservation to make once paid. */
  aFaire: AFaire;
}

export interface EntreeAttente {
  id: string;
  jeton: string;
  compteId: string | null;
  restaurantId: string;
  restaurantName: string;
  status: 'waiting' | 'offered' | 'confirmed' | 'cancelled';
  partySize: number;
  desiredTime: string;
  expiresAt: string | null;
  paiementUrl?: string;
  reservationId?: string;
  /** A guest's name and address, given when joining, and the phone the house may call when given. */
  contact: { nom: string; email: string; telephone?: string } | null;
}

interface EtatReserver {
  /** First answer of each idempotency key, per caller, with the body it answered. */
  reponses: Map<string, { empreinte: string; reponse: unknown }>;
  intentions: Map<string, Intention>;
  attentes: EntreeAttente[];
  offresAjoutees: Map<string, OffreCarte[]>;
}

const etats = new WeakMap<Etat, EtatReserver>();

/** The waitlist entries of every house, as diners joined them. */
export function attentesDe(etat: Etat): readonly EntreeAttente[] {
  return etatDe(etat).attentes;
}

function etatDe(etat: Etat): EtatReserver {
  let e = etats.get(etat);
  if (e === undefined) {
    e = { reponses: new Map(), intentions: new Map(), attentes: [], offresAjoutees: new Map() };
    etats.set(etat, e);
  }
  return e;
}

/** The signed-in account when the request carries a token, else null (a guest). */
function compteOptionnel(etat: Etat, c: Context) {
  return (c.req.header('authorization') ?? '') === '' ? null : compteConnecte(etat, c);
}

function maisonDe(etat: Etat, restaurantId: string): MaisonDuMonde {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined) throw new ErreurApi(404, 'RESTAURANT_NOT_FOUND', 'Maison introuvable.');
  return maison;
}

/** The imprint a house takes to hold a table, in euros; null when it takes none. */
function montantGarantie(maison: MaisonDuMonde): number | null {
  const p = maison.vue.cancellationPolicy;
  return p !== null && p.cbHold && p.guaranteeAmount !== null && p.guaranteeAmount > 0 ? p.guaranteeAmount : null;
}

/** Offers added by the booking journeys' test control, per house. */
export function offresAjouteesReserver(etat: Etat, restaurantId: string): OffreCarte[] {
  return etatDe(etat).offresAjoutees.get(restaurantId) ?? [];
}

function offresDe(etat: Etat, restaurantId: string): OffreCarte[] {
  return [...(etat.monde.offres[restaurantId] ?? []), ...(etatDe(etat).offresAjoutees.get(restaurantId) ?? [])];
}

const texte = (max: number) => z.string().max(max);
const CreationSchema = z.object({
  restaurantId: z.string().min(1),
  startsAt: z.iso.datetime({ offset: true }),
  partySize: z.number().int().min(1).max(50),
  provenance: z.string().optional(),
  provenanceVideoId: z.string().optional(),
  collabTableId: z.string().optional(),
  malgreChevauchement: z.boolean().optional(),
  occasionMoodKeys: z.array(z.string()).max(3).optional(),
  tablePref: texte(120).optional(),
  specialRequests: texte(500).optional(),
  flashOfferId: z.string().optional(),
  guestName: texte(LIMITES_COORDONNEES_RESERVATION.nom).optional(),
  guestEmail: texte(LIMITES_COORDONNEES_RESERVATION.email).optional(),
  guestEmailProof: z.string().optional(),
  guestPhone: texte(LIMITES_COORDONNEES_RESERVATION.telephone).optional(),
});
type Creation = z.infer<typeof CreationSchema>;

const ADRESSE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const offreVue = (o: OffreCarte): OffreVue => ({ id: o.id, label: o.label, type: o.type, value: o.value ?? null });

function vueReservation(r: Reservation, offre: OffreVue | null, statut: 'pending' | 'confirmed') {
  return { id: r.id, restaurantId: r.restaurantId, startsAt: r.debut, partySize: r.couverts, status: statut, offre };
}

/** Files the booking with the diner's or the guest's tables; answers the guest token, if any. */
/** A booking made with an offer that counts its tables takes one of them. */
function prendreUneTable(etat: Etat, restaurantId: string, offreId: string): void {
  const offre = offresDe(etat, restaurantId).find((o) => o.id === offreId);
  if (offre !== undefined && offre.tablesLeft !== null) offre.tablesLeft = Math.max(0, offre.tablesLeft - 1);
}

function poserReservation(etat: Etat, a: AFaire): string | undefined {
  const r = a.reservation;
  if (a.offre !== null) prendreUneTable(etat, r.restaurantId, a.offre.id);
  if (a.provenance !== undefined) poserProvenance(etat, r.id, { provenance: a.provenance.source, videoId: a.provenance.videoId, couverts: r.couverts });
  if (a.invite !== null) {
    return enregistrerResaInvite(etat, {
      id: r.id,
      restaurantId: r.restaurantId,
      debut: r.debut,
      couverts: r.couverts,
      statut: r.statut === 'en_attente' ? 'pending' : 'confirmed',
      // Without an account there is no diet profile to take the allergens from.
      allergenes: [],
      offre: a.offre,
      email: a.invite.email,
      nom: a.invite.nom,
      installeLe: null,
      tablePref: a.tablePref,
      specialRequests: a.specialRequests,
      creeeLe: r.creeeLe,
    }).jeton;
  }
  ajouterReservationDuCompte(etat, r);
  poserDetails(etat, r.id, { tablePref: a.tablePref, specialRequests: a.specialRequests, offre: a.offre });
  if (a.collabTableId !== null) reserverPourLaTablee(etat, a.collabTableId, r.compteId, r);
  return undefined;
}

function ouvrirPaiementIntention(etat: Etat, intentionId: string, montantCentimes: number, nom: string) {
  const retour = `${origineApp()}/paiement-garantie?intention=${encodeURIComponent(intentionId)}`;
  // A refused card keeps the diner on the provider's page to try again; only leaving comes back.
  return ouvrirSessionPaiement(etat.sessionsPaiement, {
    montantCentimes,
    libelle: `Garantie de votre table chez ${nom}`,
    retours: { payee: retour, abandonnee: `${retour}&statut=abandon` },
    surIssue: (issue) => {
      const i = etatDe(etat).intentions.get(intentionId);
      if (issue === 'payee' && i !== undefined) payer(etat, i);
    },
  });
}

/** Opens the guarantee of a booking (or of a waitlist place) and answers its payment record. */
function demanderGarantie(etat: Etat, maison: MaisonDuMonde, montant: number, aFaire: AFaire, tenueId: string | null) {
  const id = `int_${crypto.randomUUID()}`;
  const secret = randomBytes(24).toString('base64url');
  const session = ouvrirPaiementIntention(etat, id, Math.round(montant * 100), maison.vue.name);
  etatDe(etat).intentions.set(id, { id, statut: 'en_attente', reservationId: null, secret, tenueId, url: session.url, sessionId: session.id, aFaire });
  return { url: session.url, intentionId: id, jetonIntention: secret };
}

/** An intention whose held seats ran out is expired: the place went back to the slot. */
function aJour(etat: Etat, i: Intention): Intention {
  if (i.statut === 'en_attente' && i.tenueId !== null && tenueEchue(etat, i.tenueId)) i.statut = 'expiree';
  return i;
}

function payer(etat: Etat, i: Intention): void {
  if (aJour(etat, i).statut !== 'en_attente') return;
  if (i.tenueId !== null && !leverTenue(etat, i.tenueId)) {
    i.statut = 'expiree';
    return;
  }
  i.statut = 'payee';
  i.reservationId = i.aFaire.reservation.id;
  const jeton = poserReservation(etat, { ...i.aFaire, reservation: { ...i.aFaire.reservation, statut: 'confirmee' } });
  if (jeton !== undefined) i.guestToken = jeton;
  for (const a of etatDe(etat).attentes) if (a.paiementUrl === i.url) a.reservationId = i.aFaire.reservation.id;
}

/** A guarantee still waiting whose page was left gets a fresh page to resume on. */
function rafraichirPaiement(etat: Etat, reponse: unknown): unknown {
  const r = reponse as { statut?: string; paiement?: { intentionId?: string } };
  if (r.statut !== 'paiement_requis' || r.paiement?.intentionId === undefined) return reponse;
  const i = etatDe(etat).intentions.get(r.paiement.intentionId);
  if (i === undefined) return reponse;
  const session = etat.sessionsPaiement.get(i.sessionId);
  if (aJour(etat, i).statut === 'en_attente' && session !== undefined && session.issue !== 'en-attente') {
    const nouvelle = ouvrirPaiementIntention(etat, i.id, session.montantCentimes, session.libelle.replace(/^Garantie de votre table chez /, ''));
    i.url = nouvelle.url;
    i.sessionId = nouvelle.id;
  }
  return { statut: 'paiement_requis', paiement: { url: i.url, intentionId: i.id, jetonIntention: i.secret } };
}

function creer(etat: Etat, c: Context, d: Creation): unknown {
  const compte = compteOptionnel(etat, c);
  if (compte === null && (d.guestName === undefined || d.guestName.trim() === '' || d.guestEmail === undefined || !ADRESSE.test(d.guestEmail))) {
    throw new ErreurApi(422, 'VALIDATION_ERROR', 'Un prénom et une adresse e-mail valide sont nécessaires pour réserver sans compte.');
  }
  const maison = maisonDe(etat, d.restaurantId);
  if (!maison.reservationEnLigne) throw new ErreurApi(409, 'RESERVATION_NOT_ONLINE', 'Cette maison ne prend pas de réservation en ligne.');
  // A contact the house refused is told neither why nor by whom: only to call.
  if (contactBloque(etat, d.restaurantId, { email: compte?.email ?? d.guestEmail, phone: d.guestPhone })) {
    const telephone = maison.vue.phone ?? null;
    throw new ErreurApi(403, 'RESERVATION_EN_LIGNE_REFUSEE', 'Réservation en ligne impossible.', {
      detail: `Cette maison ne peut pas prendre votre réservation en ligne. Appelez-la${telephone === null ? '' : ` au ${telephone}`} : elle verra avec vous.`,
    });
  }
  libererTenuesEchues(etat);
  const trouve = creneauA(etat.monde, d.restaurantId, d.startsAt);
  if (trouve === null || !ouverteA(etat.monde, d.restaurantId, trouve.creneau.debut)) throw new ErreurApi(404, 'RESERVATION_SLOT_NOT_FOUND', 'Ce créneau n’existe plus.');
  if (Date.parse(trouve.creneau.debut) <= horloge.ms()) throw new ErreurApi(409, 'RESERVATION_SLOT_PAST', 'Ce créneau est passé.');
  if (trouve.creneau.restantes < d.partySize) throw new ErreurApi(409, 'RESERVATION_SLOT_FULL', 'Ce créneau vient d’être complet.');
  const offre = d.flashOfferId === undefined ? undefined : offresDe(etat, d.restaurantId).find((o) => o.id === d.flashOfferId && o.vautATable !== false);
  if (offre !== undefined && offre.tablesLeft !== null && offre.tablesLeft <= 0) {
    throw new ErreurApi(409, 'OFFRE_EPUISEE', 'Cette offre n’a plus de table.', { detail: 'Ses tables sont toutes parties : réservez sans elle, ou choisissez-en une autre.' });
  }
  const debut = new Date(Date.parse(trouve.creneau.debut)).toISOString();
  const aFaire: AFaire = {
    reservation: {
      id: crypto.randomUUID(),
      compteId: compte?.id ?? crypto.randomUUID(),
      restaurantId: d.restaurantId,
      debut,
      service: trouve.service,
      couverts: d.partySize,
      statut: maison.vue.reservationConfirmation === 'manual' ? 'en_attente' : 'confirmee',
      occasion: d.occasionMoodKeys?.[0] ?? null,
      creeeLe: horloge.iso(),
    },
    invite: compte === null ? { nom: (d.guestName ?? '').trim(), email: (d.guestEmail ?? '').trim() } : null,
    tablePref: d.tablePref?.trim() || null,
    specialRequests: d.specialRequests?.trim() || null,
    offre: offre === undefined ? null : offreVue(offre),
    collabTableId: d.collabTableId ?? null,
    provenance: { source: d.provenance, videoId: d.provenanceVideoId },
  };
  const montant = montantGarantie(maison);
  if (montant !== null) {
    const tenueId = tenirPlaces(etat, { restaurantId: d.restaurantId, debut, couverts: d.partySize, dureeMs: TENUE_GARANTIE_MS });
    return { statut: 'paiement_requis', paiement: demanderGarantie(etat, maison, montant, aFaire, tenueId) };
  }
  trouve.creneau.restantes -= d.partySize;
  const jeton = poserReservation(etat, aFaire);
  return {
    reservation: vueReservation(aFaire.reservation, aFaire.offre, aFaire.reservation.statut === 'en_attente' ? 'pending' : 'confirmed'),
    ...(jeton !== undefined ? { guestToken: jeton } : {}),
  };
}

function vueAttente(a: EntreeAttente, etat: Etat) {
  const file = etatDe(etat).attentes.filter((x) => x.restaurantId === a.restaurantId && x.status === 'waiting');
  const rang = file.findIndex((x) => x.id === a.id);
  return {
    id: a.id,
    restaurantId: a.restaurantId,
    restaurantName: a.restaurantName,
    status: a.status,
    partySize: a.partySize,
    desiredTime: a.desiredTime,
    position: rang < 0 ? null : rang + 1,
    expiresAt: a.expiresAt,
  };
}

const expiree = (a: EntreeAttente) => a.status === 'offered' && a.expiresAt !== null && Date.parse(a.expiresAt) <= horloge.ms();

function vueJeton(a: EntreeAttente) {
  return {
    status: a.status,
    restaurantName: a.restaurantName,
    desiredTime: a.desiredTime,
    partySize: a.partySize,
    expiresAt: a.expiresAt,
    expiree: expiree(a),
    ...(a.paiementUrl !== undefined ? { paiementUrl: a.paiementUrl } : {}),
    ...(a.reservationId !== undefined ? { reservationId: a.reservationId } : {}),
  };
}

const RejoindreSchema = z.object({
  partySize: z.number().int().min(1).max(50),
  desiredTime: z.iso.datetime({ offset: true }),
  guestName: texte(LIMITES_COORDONNEES_RESERVATION.nom).optional(),
  guestEmail: texte(LIMITES_COORDONNEES_RESERVATION.email).optional(),
  guestPhone: texte(LIMITES_COORDONNEES_RESERVATION.telephone).optional(),
});

/** The house's own words for a day or an hour it does not keep. */
const FILE_FERMEE = 'Journée fermée ou service terminé : la file ne s’ouvre pas.';

/**
 * A waitlist opens on an hour the house still serves: one of the slots its day shows, to come.
 * A day past, beyond the booking window or closed, an hour of no service or already gone, is refused.
 */
function exigerHeureServie(etat: Etat, maison: MaisonDuMonde, desiredTime: string): void {
  const refus = (detail: string) => new ErreurApi(422, 'ATTENTE_FERMEE', 'La file d’attente ne s’ouvre pas.', { detail, errors: [{ path: 'desiredTime', code: 'custom', message: detail }] });
  if (!maison.reservationEnLigne) throw refus('Ce restaurant ne prend pas de réservation en ligne.');
  const visee = Date.parse(desiredTime);
  const servie = creneauxDuJour(etat.monde, maison.vue.id, jourCivilParis(new Date(visee).toISOString())).some((c) => Date.parse(c.startsAt) === visee);
  if (!servie || visee < horloge.ms()) throw refus(FILE_FERMEE);
}

function entreeDuCompte(etat: Etat, c: Context, id: string): EntreeAttente {
  const compte = compteConnecte(etat, c);
  const a = etatDe(etat).attentes.find((x) => x.id === id && x.compteId === compte.id);
  if (a === undefined) throw new ErreurApi(404, 'ATTENTE_NOT_FOUND', 'Cette place en file d’attente est introuvable.');
  return a;
}

/** The diner says yes to an offered place: a reservation, or the guarantee to pay first. */
function confirmerPlace(etat: Etat, a: EntreeAttente): void {
  if (a.status !== 'offered' || expiree(a)) throw new ErreurApi(409, 'ATTENTE_EXPIREE', 'Cette proposition n’est plus valable.');
  const maison = maisonDe(etat, a.restaurantId);
  a.status = 'confirmed';
  const aFaire: AFaire = {
    reservation: {
      id: crypto.randomUUID(),
      compteId: a.compteId ?? crypto.randomUUID(),
      restaurantId: a.restaurantId,
      debut: a.desiredTime,
      service: 'dinner',
      couverts: a.partySize,
      statut: 'confirmee',
      occasion: null,
      creeeLe: horloge.iso(),
    },
    invite: a.compteId === null ? (a.contact ?? { nom: '', email: '' }) : null,
    tablePref: null,
    specialRequests: null,
    collabTableId: null,
    offre: null,
  };
  const montant = montantGarantie(maison);
  if (montant !== null) {
    // The house offered a freed table: no seats of a slot to hold while the diner pays.
    a.paiementUrl = demanderGarantie(etat, maison, montant, aFaire, null).url;
    return;
  }
  poserReservation(etat, aFaire);
  a.reservationId = aFaire.reservation.id;
}

export const GESTIONNAIRES_RESERVER: Record<string, Gestionnaire> = {
  'reservations.creer': ({ etat, c, corps, flux }) => {
    const lu = CreationSchema.safeParse(corps);
    if (!lu.success) throw erreurDeValidation(lu.error);
    const creerEtAnnoncer = () => {
      const tableeId = lu.data.collabTableId;
      const avant = tableeId === undefined ? undefined : statutDeLaTablee(etat, tableeId);
      const reponse = creer(etat, c, lu.data);
      if (tableeId !== undefined && avant !== 'reserved' && statutDeLaTablee(etat, tableeId) === 'reserved') annoncerLaTablee(etat, flux, tableeId, 'table.reservee');
      return reponse;
    };
    const cle = c.req.header(ENTETE_IDEMPOTENCE) ?? '';
    if (cle === '') return creerEtAnnoncer();
    const appelant = compteOptionnel(etat, c)?.id ?? 'invite';
    const memoire = etatDe(etat).reponses;
    const cleComplete = `${appelant}:${cle}`;
    // The parsed body lists its fields in one order, whatever order the request wrote them in.
    const empreinte = JSON.stringify(lu.data);
    const connue = memoire.get(cleComplete);
    if (connue !== undefined) {
      if (connue.empreinte !== empreinte) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre réservation.');
      return rafraichirPaiement(etat, connue.reponse);
    }
    const reponse = creerEtAnnoncer();
    memoire.set(cleComplete, { empreinte, reponse });
    return reponse;
  },
  'reservations.lireIntention': ({ etat, c, params }) => {
    const i = etatDe(etat).intentions.get(params.intentionId ?? '');
    if (i === undefined) throw new ErreurApi(404, 'INTENTION_NOT_FOUND', 'Cette demande est introuvable.');
    aJour(etat, i);
    const createur = (c.req.header(ENTETE_JETON_INTENTION) ?? '') === i.secret;
    return { statut: i.statut, reservationId: i.reservationId, ...(i.guestToken !== undefined && createur ? { guestToken: i.guestToken } : {}) };
  },
  'reservationAvancee.politique': ({ etat, params }) => {
    const maison = maisonDe(etat, params.restaurantId ?? '');
    const p = maison.vue.cancellationPolicy;
    if (p === null) return { politique: null };
    // The imprint is announced exactly when the booking will ask for it.
    const montant = montantGarantie(maison);
    return {
      politique: {
        freeCancelHours: p.freeCancelHours,
        penaltyAmount: p.penaltyAmount,
        empreinteExigee: montant !== null,
        montantEmpreinte: montant,
        currency: deviseDe(etat, maison.vue.id),
      },
    };
  },
  'reservationAvancee.rejoindreFile': ({ etat, c, params, corps }) => {
    const compte = compteOptionnel(etat, c);
    const lu = RejoindreSchema.safeParse(corps);
    if (!lu.success) throw erreurDeValidation(lu.error);
    if (compte === null && (lu.data.guestName === undefined || lu.data.guestName.trim() === '' || lu.data.guestEmail === undefined || !ADRESSE.test(lu.data.guestEmail))) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'Un prénom et une adresse e-mail valide sont nécessaires.');
    }
    const maison = maisonDe(etat, params.restaurantId ?? '');
    exigerHeureServie(etat, maison, lu.data.desiredTime);
    const e = etatDe(etat);
    if (compte !== null) {
      const deja = e.attentes.find((x) => x.compteId === compte.id && x.restaurantId === maison.vue.id && x.status !== 'cancelled');
      if (deja !== undefined) return vueAttente(deja, etat);
    }
    // A guest has no account to find a first join by: its key does, so that a lost answer sent again is one place.
    const cle = c.req.header(ENTETE_IDEMPOTENCE)?.trim() ?? '';
    const cleComplete = `attente:${compte?.id ?? 'invite'}:${cle}`;
    const empreinte = JSON.stringify([maison.vue.id, lu.data]);
    const connue = cle === '' ? undefined : e.reponses.get(cleComplete);
    if (connue !== undefined) {
      if (connue.empreinte !== empreinte) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre demande.');
      const premiere = e.attentes.find((x) => x.id === (connue.reponse as { id?: string }).id);
      if (premiere !== undefined) return vueAttente(premiere, etat);
    }
    const telephone = (lu.data.guestPhone ?? '').trim();
    const entree: EntreeAttente = {
      id: crypto.randomUUID(),
      jeton: `w_${crypto.randomUUID()}`,
      compteId: compte?.id ?? null,
      restaurantId: maison.vue.id,
      restaurantName: maison.vue.name,
      status: 'waiting',
      partySize: lu.data.partySize,
      desiredTime: new Date(lu.data.desiredTime).toISOString(),
      expiresAt: null,
      contact: compte === null ? { nom: (lu.data.guestName ?? '').trim(), email: (lu.data.guestEmail ?? '').trim(), ...(telephone !== '' ? { telephone } : {}) } : null,
    };
    e.attentes.push(entree);
    if (cle !== '') e.reponses.set(cleComplete, { empreinte, reponse: { id: entree.id } });
    return vueAttente(entree, etat);
  },
  'reservationAvancee.mesAttentes': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return { items: etatDe(etat).attentes.filter((a) => a.compteId === compte.id).map((a) => vueAttente(a, etat)) };
  },
  'reservationAvancee.quitterFile': ({ etat, c, params }) => {
    const a = entreeDuCompte(etat, c, params.attenteId ?? '');
    if (a.status !== 'confirmed') a.status = 'cancelled';
    return undefined;
  },
  'reservationAvancee.accepterAttente': ({ etat, c, params }) => {
    const a = entreeDuCompte(etat, c, params.attenteId ?? '');
    confirmerPlace(etat, a);
    return vueAttente(a, etat);
  },
  'reservationAvancee.attenteParJeton': ({ etat, params }) => {
    const a = etatDe(etat).attentes.find((x) => x.jeton === params.jeton);
    if (a === undefined) throw new ErreurApi(404, 'ATTENTE_NOT_FOUND', 'Ce lien n’est plus valable.');
    return vueJeton(a);
  },
  'reservationAvancee.repondreAttenteParJeton': ({ etat, params, corps }) => {
    const a = etatDe(etat).attentes.find((x) => x.jeton === params.jeton);
    if (a === undefined) throw new ErreurApi(404, 'ATTENTE_NOT_FOUND', 'Ce lien n’est plus valable.');
    const viens = (corps as { viens?: unknown } | undefined)?.viens;
    if (typeof viens !== 'boolean') throw new ErreurApi(422, 'VALIDATION_ERROR', 'Réponse attendue : viens vrai ou faux.');
    if (viens) confirmerPlace(etat, a);
    else if (a.status === 'offered' && !expiree(a)) a.status = 'cancelled';
    else throw new ErreurApi(409, 'ATTENTE_EXPIREE', 'Cette proposition n’est plus valable.');
    return vueJeton(a);
  },
};

const ProposerSchema = z.strictObject({
  restaurantId: z.string().optional(),
  id: z.string().optional(),
  expireDansMinutes: z.number().int().min(-600).max(600).optional(),
});
const IntentionSchema = z.strictObject({ statut: z.enum(['en_attente', 'payee', 'expiree']) });
const OffreSchema = z.strictObject({
  restaurantId: z.string(),
  label: z.string(),
  vautATable: z.boolean(),
  vautAEmporter: z.boolean(),
  tablesLeft: z.number().int().nullable().optional(),
});

/** Controls of booking: offer a waitlist place, script an intention, add an offer, find landmarks. */
export function monterControlesReserver(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/attentes/proposer', async (c) => {
    const lu = ProposerSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const e = etatDe(lireEtat());
    const a = [...e.attentes]
      .reverse()
      .find((x) => x.status === 'waiting' && (lu.data.id === undefined || x.id === lu.data.id) && (lu.data.restaurantId === undefined || x.restaurantId === lu.data.restaurantId));
    if (a === undefined) return c.json({ title: 'Aucune place en attente' }, 404);
    a.status = 'offered';
    a.expiresAt = new Date(horloge.ms() + (lu.data.expireDansMinutes ?? DELAI_PROPOSITION_MS / 60_000) * 60_000).toISOString();
    return c.json({ id: a.id, jeton: a.jeton });
  });
  app.get('/__test/attentes', (c) => c.json(etatDe(lireEtat()).attentes));
  app.get('/__test/intentions', (c) => c.json([...etatDe(lireEtat()).intentions.values()].map(({ aFaire: _a, secret: _s, ...i }) => i)));
  app.post('/__test/intentions/:id', async (c) => {
    const lu = IntentionSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const i = etatDe(etat).intentions.get(c.req.param('id'));
    if (i === undefined) return c.json({ title: 'Intention inconnue' }, 404);
    if (lu.data.statut === 'payee') payer(etat, i);
    else {
      i.statut = lu.data.statut;
      if (lu.data.statut === 'expiree' && i.tenueId !== null) echoirTenue(etat, i.tenueId);
    }
    return c.body(null, 204);
  });
  app.post('/__test/offres', async (c) => {
    const lu = OffreSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const e = etatDe(lireEtat());
    const offre: OffreCarte = {
      id: crypto.randomUUID(),
      nature: 'moment',
      type: 'percent',
      value: 15,
      label: lu.data.label,
      description: null,
      photoUrl: null,
      produit: null,
      promo: null,
      active: true,
      endsAt: null,
      tablesLeft: lu.data.tablesLeft ?? null,
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
      vautATable: lu.data.vautATable,
      vautAEmporter: lu.data.vautAEmporter,
    };
    e.offresAjoutees.set(lu.data.restaurantId, [...(e.offresAjoutees.get(lu.data.restaurantId) ?? []), offre]);
    return c.json({ id: offre.id });
  });
  /** Houses the booking journeys need: one that asks a guarantee, one that does not, each with a free slot, and a full slot. */
  app.get('/__test/reserver/reperes', (c) => {
    const etat = lireEtat();
    const maintenant = horloge.ms() + 2 * 3_600_000;
    const libre = (m: MaisonDuMonde) =>
      (etat.monde.disponibilites[m.vue.id] ?? [])
        .flatMap((j) => j.services.flatMap((s) => s.creneaux.map((cr) => ({ jour: j.jour, ...cr }))))
        .find((cr) => Date.parse(cr.debut) > maintenant && cr.restantes >= 4);
    const complet = (m: MaisonDuMonde) =>
      (etat.monde.disponibilites[m.vue.id] ?? [])
        .flatMap((j) => j.services.flatMap((s) => s.creneaux.map((cr) => ({ jour: j.jour, ...cr }))))
        .find((cr) => Date.parse(cr.debut) > maintenant && cr.restantes === 0);
    const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active' && m.reservationEnLigne);
    const garantie = (m: MaisonDuMonde) => m.vue.cancellationPolicy?.cbHold === true && (m.vue.cancellationPolicy.guaranteeAmount ?? 0) > 0;
    const repere = (m: MaisonDuMonde | undefined, cr: { jour: string; debut: string } | undefined) =>
      m === undefined || cr === undefined ? null : { id: m.vue.id, nom: m.vue.name, slug: m.vue.slug, jour: cr.jour, creneau: cr.debut, confirmation: m.vue.reservationConfirmation };
    const simple = actives.find((m) => !garantie(m) && m.vue.reservationConfirmation !== 'manual' && libre(m) !== undefined);
    const avecGarantie = actives.find((m) => garantie(m) && libre(m) !== undefined);
    const avecComplet = actives.find((m) => complet(m) !== undefined);
    return c.json({
      simple: repere(simple, simple && libre(simple)),
      garantie: repere(avecGarantie, avecGarantie && libre(avecGarantie)),
      complet: repere(avecComplet, avecComplet && complet(avecComplet)),
    });
  });
}
