/**
 * Booking in the demo world: creating a reservation (with or without an account, replaying a
 * repeated idempotency key's first answer), the card guarantee a house may ask through the hosted
 * payment page and its intention, the offers and cancellation terms the booking page reads, and
 * the houses' waitlists with their offers by link. Test controls offer a waitlist place, script an
 * intention's status and add an offer to a house.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { OffreCarte } from '@mvla/contracts/offres';
import { LIMITES_COORDONNEES_RESERVATION } from '@mvla/rules/coordonnees';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/monde/magasin';
import type { MaisonDuMonde, Reservation } from '../donnees/monde/types';
import { ouvrirSessionPaiement } from '../paiementHeberge';
import { ErreurApi } from '../problemes';
import { ajouterReservationDuCompte } from './reservation';
import type { Gestionnaire } from './types';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
/** How long a guaranteed place is held while the diner pays, and an offered waitlist place waits. */
export const TENUE_GARANTIE_MS = 10 * 60_000;
export const DELAI_PROPOSITION_MS = 30 * 60_000;

const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;

interface Intention {
  id: string;
  statut: 'en_attente' | 'payee' | 'expiree';
  reservationId: string | null;
  guestToken?: string;
  url: string;
  sessionId: string;
  /** The reservation to make once paid. */
  aFaire: Reservation & { invite: boolean };
}

interface EntreeAttente {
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
}

interface EtatReserver {
  /** First answer of each idempotency key, per caller. */
  reponses: Map<string, unknown>;
  intentions: Map<string, Intention>;
  invites: Map<string, Reservation>;
  attentes: EntreeAttente[];
  offresAjoutees: Map<string, OffreCarte[]>;
}

const etats = new WeakMap<Etat, EtatReserver>();

function etatDe(etat: Etat): EtatReserver {
  let e = etats.get(etat);
  if (e === undefined) {
    e = { reponses: new Map(), intentions: new Map(), invites: new Map(), attentes: [], offresAjoutees: new Map() };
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

function creneauDe(etat: Etat, restaurantId: string, startsAt: string) {
  const t = Date.parse(startsAt);
  for (const jour of etat.monde.disponibilites[restaurantId] ?? []) {
    for (const s of jour.services) {
      const c = s.creneaux.find((x) => Date.parse(x.debut) === t);
      if (c !== undefined) return { creneau: c, service: s.service };
    }
  }
  return null;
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

const ADRESSE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function vueReservation(r: Reservation, offre: OffreCarte | null, statut: 'pending' | 'confirmed') {
  return {
    id: r.id,
    restaurantId: r.restaurantId,
    startsAt: r.debut,
    partySize: r.couverts,
    status: statut,
    offre: offre === null ? null : { id: offre.id, label: offre.label, type: offre.type, value: offre.value },
  };
}

function poserReservation(etat: Etat, r: Reservation & { invite: boolean }): string | undefined {
  const { invite, ...reservation } = r;
  if (invite) {
    const jeton = `g_${crypto.randomUUID()}`;
    etatDe(etat).invites.set(jeton, reservation);
    return jeton;
  }
  ajouterReservationDuCompte(etat, reservation);
  return undefined;
}

function ouvrirPaiementIntention(etat: Etat, intention: Omit<Intention, 'url' | 'sessionId'>, montantCentimes: number, nom: string) {
  const retour = `${origineApp()}/paiement-garantie?intention=${encodeURIComponent(intention.id)}`;
  const session = ouvrirSessionPaiement(etat.sessionsPaiement, {
    montantCentimes,
    libelle: `Garantie de votre table chez ${nom}`,
    retours: { payee: retour, refusee: `${retour}&statut=abandon`, abandonnee: `${retour}&statut=abandon` },
    surIssue: (issue) => {
      const i = etatDe(etat).intentions.get(intention.id);
      if (issue === 'payee' && i !== undefined) payer(etat, i);
    },
  });
  return session;
}

function payer(etat: Etat, i: Intention): void {
  if (i.statut !== 'en_attente') return;
  i.statut = 'payee';
  i.reservationId = i.aFaire.id;
  const jeton = poserReservation(etat, { ...i.aFaire, statut: 'confirmee' });
  if (jeton !== undefined) i.guestToken = jeton;
  for (const a of etatDe(etat).attentes) if (a.paiementUrl === i.url) a.reservationId = i.aFaire.id;
}

/** A guarantee still waiting whose page was settled without paying gets a fresh page to resume on. */
function rafraichirPaiement(etat: Etat, reponse: unknown): unknown {
  const r = reponse as { statut?: string; paiement?: { intentionId?: string } };
  if (r.statut !== 'paiement_requis' || r.paiement?.intentionId === undefined) return reponse;
  const i = etatDe(etat).intentions.get(r.paiement.intentionId);
  if (i === undefined) return reponse;
  const session = etat.sessionsPaiement.get(i.sessionId);
  if (i.statut === 'en_attente' && session !== undefined && session.issue !== 'en-attente') {
    const nouvelle = ouvrirPaiementIntention(etat, i, session.montantCentimes, session.libelle.replace(/^Garantie de votre table chez /, ''));
    i.url = nouvelle.url;
    i.sessionId = nouvelle.id;
  }
  return { statut: 'paiement_requis', paiement: { url: i.url, intentionId: i.id } };
}

function creer(ctx: Parameters<Gestionnaire>[0]): unknown {
  const { etat, c, corps } = ctx;
  const compte = compteOptionnel(etat, c);
  const lu = CreationSchema.safeParse(corps);
  if (!lu.success) throw new ErreurApi(422, 'VALIDATION_FAILED', 'La demande de réservation est incomplète.');
  const d = lu.data;
  if (compte === null && (d.guestName === undefined || d.guestName.trim() === '' || d.guestEmail === undefined || !ADRESSE.test(d.guestEmail))) {
    throw new ErreurApi(422, 'VALIDATION_FAILED', 'Un prénom et une adresse e-mail valide sont nécessaires pour réserver sans compte.');
  }
  const maison = maisonDe(etat, d.restaurantId);
  if (!maison.reservationEnLigne) throw new ErreurApi(409, 'RESERVATION_NOT_ONLINE', 'Cette maison ne prend pas de réservation en ligne.');
  const trouve = creneauDe(etat, d.restaurantId, d.startsAt);
  if (trouve === null) throw new ErreurApi(404, 'RESERVATION_SLOT_NOT_FOUND', 'Ce créneau n’existe plus.');
  if (Date.parse(trouve.creneau.debut) <= Date.now()) throw new ErreurApi(409, 'RESERVATION_SLOT_PAST', 'Ce créneau est passé.');
  if (trouve.creneau.restantes < d.partySize) throw new ErreurApi(409, 'RESERVATION_SLOT_FULL', 'Ce créneau vient d’être complet.');
  const offre = d.flashOfferId === undefined ? null : (offresDe(etat, d.restaurantId).find((o) => o.id === d.flashOfferId && o.vautATable !== false) ?? null);
  trouve.creneau.restantes -= d.partySize;
  const reservation: Reservation & { invite: boolean } = {
    id: crypto.randomUUID(),
    compteId: compte?.id ?? crypto.randomUUID(),
    restaurantId: d.restaurantId,
    debut: new Date(Date.parse(trouve.creneau.debut)).toISOString(),
    service: trouve.service,
    couverts: d.partySize,
    statut: maison.vue.reservationConfirmation === 'manual' ? 'en_attente' : 'confirmee',
    occasion: d.occasionMoodKeys?.[0] ?? null,
    creeeLe: new Date().toISOString(),
    invite: compte === null,
  };
  const politique = maison.vue.cancellationPolicy;
  if (politique !== null && politique.cbHold && politique.guaranteeAmount !== null && politique.guaranteeAmount > 0) {
    const base = { id: `int_${crypto.randomUUID()}`, statut: 'en_attente' as const, reservationId: null, aFaire: reservation };
    const session = ouvrirPaiementIntention(etat, base, Math.round(politique.guaranteeAmount * 100), maison.vue.name);
    etatDe(etat).intentions.set(base.id, { ...base, url: session.url, sessionId: session.id });
    return { statut: 'paiement_requis', paiement: { url: session.url, intentionId: base.id } };
  }
  const jeton = poserReservation(etat, reservation);
  return {
    reservation: vueReservation(reservation, offre, reservation.statut === 'en_attente' ? 'pending' : 'confirmed'),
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

const expiree = (a: EntreeAttente) => a.status === 'offered' && a.expiresAt !== null && Date.parse(a.expiresAt) <= Date.now();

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
  const reservation: Reservation & { invite: boolean } = {
    id: crypto.randomUUID(),
    compteId: a.compteId ?? crypto.randomUUID(),
    restaurantId: a.restaurantId,
    debut: a.desiredTime,
    service: 'dinner',
    couverts: a.partySize,
    statut: 'confirmee',
    occasion: null,
    creeeLe: new Date().toISOString(),
    invite: a.compteId === null,
  };
  const politique = maison.vue.cancellationPolicy;
  if (politique !== null && politique.cbHold && politique.guaranteeAmount !== null && politique.guaranteeAmount > 0) {
    const base = { id: `int_${crypto.randomUUID()}`, statut: 'en_attente' as const, reservationId: null, aFaire: reservation };
    const session = ouvrirPaiementIntention(etat, base, Math.round(politique.guaranteeAmount * 100), maison.vue.name);
    etatDe(etat).intentions.set(base.id, { ...base, url: session.url, sessionId: session.id });
    a.paiementUrl = session.url;
    return;
  }
  poserReservation(etat, reservation);
  a.reservationId = reservation.id;
}

export const GESTIONNAIRES_RESERVER: Record<string, Gestionnaire> = {
  'reservations.creer': (ctx) => {
    const { etat, c } = ctx;
    const cle = c.req.header(ENTETE_IDEMPOTENCE) ?? '';
    if (cle === '') return creer(ctx);
    const appelant = compteOptionnel(etat, c)?.id ?? 'invite';
    const memoire = etatDe(etat).reponses;
    const cleComplete = `${appelant}:${cle}`;
    if (memoire.has(cleComplete)) return rafraichirPaiement(etat, memoire.get(cleComplete));
    const reponse = creer(ctx);
    memoire.set(cleComplete, reponse);
    return reponse;
  },
  'reservations.lireIntention': ({ etat, params }) => {
    const i = etatDe(etat).intentions.get(params.intentionId ?? '');
    if (i === undefined) throw new ErreurApi(404, 'INTENTION_NOT_FOUND', 'Cette demande est introuvable.');
    return { statut: i.statut, reservationId: i.reservationId, ...(i.guestToken !== undefined ? { guestToken: i.guestToken } : {}) };
  },
  'reservationAvancee.politique': ({ etat, params }) => {
    const p = maisonDe(etat, params.restaurantId ?? '').vue.cancellationPolicy;
    if (p === null) return { politique: null };
    return {
      politique: {
        freeCancelHours: p.freeCancelHours,
        penaltyAmount: p.penaltyAmount,
        empreinteExigee: p.cbHold,
        montantEmpreinte: p.cbHold ? p.guaranteeAmount : null,
        currency: 'EUR',
      },
    };
  },
  'reservationAvancee.rejoindreFile': ({ etat, c, params, corps }) => {
    const compte = compteOptionnel(etat, c);
    const lu = RejoindreSchema.safeParse(corps);
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_FAILED', 'La demande est incomplète.');
    if (compte === null && (lu.data.guestName === undefined || lu.data.guestName.trim() === '' || lu.data.guestEmail === undefined || !ADRESSE.test(lu.data.guestEmail))) {
      throw new ErreurApi(422, 'VALIDATION_FAILED', 'Un prénom et une adresse e-mail valide sont nécessaires.');
    }
    const maison = maisonDe(etat, params.restaurantId ?? '');
    const e = etatDe(etat);
    if (compte !== null) {
      const deja = e.attentes.find((x) => x.compteId === compte.id && x.restaurantId === maison.vue.id && x.status !== 'cancelled');
      if (deja !== undefined) return vueAttente(deja, etat);
    }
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
    };
    e.attentes.push(entree);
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
    if (typeof viens !== 'boolean') throw new ErreurApi(422, 'VALIDATION_FAILED', 'Réponse attendue : viens vrai ou faux.');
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
    a.expiresAt = new Date(Date.now() + (lu.data.expireDansMinutes ?? DELAI_PROPOSITION_MS / 60_000) * 60_000).toISOString();
    return c.json({ id: a.id, jeton: a.jeton });
  });
  app.get('/__test/attentes', (c) => c.json(etatDe(lireEtat()).attentes));
  app.get('/__test/intentions', (c) => c.json([...etatDe(lireEtat()).intentions.values()].map(({ aFaire: _a, ...i }) => i)));
  app.post('/__test/intentions/:id', async (c) => {
    const lu = IntentionSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const etat = lireEtat();
    const i = etatDe(etat).intentions.get(c.req.param('id'));
    if (i === undefined) return c.json({ title: 'Intention inconnue' }, 404);
    if (lu.data.statut === 'payee') payer(etat, i);
    else i.statut = lu.data.statut;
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
    const maintenant = Date.now() + 2 * 3_600_000;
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
