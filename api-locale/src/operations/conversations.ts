/**
 * The diner's conversations with houses: one thread per booking of the demo world, seeded with a
 * few messages, read by house or by thread, written to while open. A house's reply pushed on the
 * "conversations" stream (through the stream push control) is kept in the thread it names.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import {
  type EnvoyerMessage,
  filEstClos,
  filOuvertParmi,
  type ConversationDetail,
  type FilDeMaison,
  type FilDeTable,
  type MaisonConversationVue,
  type ExpediteurMessage,
  type MessageVue,
} from '@mvla/contracts/conversations';
import type { DemandeCarte } from '@mvla/contracts/devis';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import type { Reservation } from '../donnees/monde/types';
import type { CentraleFlux } from '../socle/flux';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { deposerSignalement } from './moderation';
import { reservationsDe } from './reservation';
import { personnelDe, placeDans } from './personnel';

export const FLUX_CONVERSATIONS = 'conversations';
const EXTRAIT = 80;

export interface Fil {
  id: string;
  compteId: string;
  restaurantId: string;
  /** Null for a thread about a service request. */
  reservationId: string | null;
  reservationDate: string;
  /** The request a thread is about, shown at its head. */
  demande?: DemandeCarte;
  statut: string;
  messages: MessageVue[];
  /** Messages the diner has read, from the start. */
  lusClient: number;
  /** Messages the house has read, from the start; absent, up to its own last word. */
  lusMaison?: number;
}

const filsParEtat = new WeakMap<Etat, Map<string, Fil>>();

function idStable(graine: string): string {
  const h = createHash('sha256').update(graine).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

const STATUT_DU_FIL: Record<Reservation['statut'], string> = {
  en_attente: 'pending',
  confirmee: 'confirmed',
  honoree: 'completed',
  annulee: 'cancelled',
  non_honoree: 'no_show',
};

function decale(instant: string, minutes: number): string {
  return new Date(Date.parse(instant) + minutes * 60_000).toISOString();
}

/** The seed: the house greets each booking, the diner answers; a later reply stays unread. */
function semer(etat: Etat): Map<string, Fil> {
  const fils = new Map<string, Fil>();
  const maintenant = horloge.ms();
  for (const r of etat.monde.reservations) {
    const id = idStable(`conversation:${r.id}`);
    const ecrit = Math.min(Date.parse(r.creeeLe) + 30 * 60_000, maintenant - 60_000);
    const base = new Date(ecrit).toISOString();
    const messages: MessageVue[] = [
      { id: idStable(`message:${r.id}:1`), expediteur: 'restaurant', body: `Bonjour, merci pour votre réservation pour ${r.couverts} ! Une préférence de table ?`, createdAt: base },
      { id: idStable(`message:${r.id}:2`), expediteur: 'client', body: 'Près de la fenêtre si possible, merci beaucoup.', createdAt: decale(base, 12) },
    ];
    const avenir = Date.parse(r.debut) > maintenant;
    if (avenir) messages.push({ id: idStable(`message:${r.id}:3`), expediteur: 'restaurant', body: 'C’est noté, à très vite.', createdAt: decale(base, 40) });
    fils.set(id, { id, compteId: r.compteId, restaurantId: r.restaurantId, reservationId: r.id, reservationDate: r.debut, statut: STATUT_DU_FIL[r.statut], messages, lusClient: avenir ? 2 : messages.length });
  }
  return fils;
}

/** A diner's service request opens its own thread with the house, under the id its answer gave. */
export function ouvrirFilDeDemande(etat: Etat, entree: { conversationId: string; compteId: string; restaurantId: string; demande: DemandeCarte }): void {
  const { conversationId: id, compteId, restaurantId, demande } = entree;
  filsDe(etat).set(id, { id, compteId, restaurantId, reservationId: null, reservationDate: `${demande.date}T12:00:00.000Z`, statut: `demande:${demande.statut}`, demande, messages: [], lusClient: 0 });
}

export function filsDe(etat: Etat): Map<string, Fil> {
  let fils = filsParEtat.get(etat);
  if (fils === undefined) {
    fils = semer(etat);
    filsParEtat.set(etat, fils);
  }
  return fils;
}

/** A table thread reads its reservation's status as it is now: a booking cancelled or missed since the thread opened closes it. */
function statutDuFil(etat: Etat, fil: Fil): string {
  if (fil.reservationId === null) return fil.statut;
  const reservation = reservationsDe(etat, fil.compteId).find((r) => r.id === fil.reservationId);
  return reservation === undefined ? fil.statut : STATUT_DU_FIL[reservation.statut];
}

const clos = (etat: Etat, fil: Fil) => filEstClos(fil.reservationDate, statutDuFil(etat, fil));
const nonLus = (fil: Fil) => fil.messages.slice(fil.lusClient).filter((m) => m.expediteur === 'restaurant').length;

function filDeTable(etat: Etat, fil: Fil): FilDeTable {
  return { id: fil.id, reservationId: fil.reservationId, reservationDate: fil.reservationDate, filClos: clos(etat, fil), demande: fil.demande ?? null };
}

function dernierMessage(message: MessageVue | undefined) {
  return message === undefined ? null : { expediteur: message.expediteur, extrait: message.body.slice(0, EXTRAIT), createdAt: message.createdAt };
}

function maison(etat: Etat, restaurantId: string) {
  const vue = etat.monde.maisons.find((m) => m.vue.id === restaurantId)?.vue;
  if (vue === undefined) throw new ErreurApi(404, 'MAISON_INCONNUE', 'Maison introuvable.');
  return vue;
}

/** The house of a thread the account reaches as a member of that house's team, not as its diner; else null. */
export function maisonDuFilPourLEquipe(etat: Etat, compteId: string, conversationId: string | undefined): string | null {
  const fil = filsDe(etat).get((conversationId ?? '').toLowerCase());
  if (fil === undefined || fil.compteId === compteId || placeDans(etat, compteId, fil.restaurantId) === null) return null;
  return fil.restaurantId;
}

/**
 * The thread as its diner or as the staff of its house (as the operation's gate let them through)
 * reach it; any other account, or staff of another house, meets a missing thread.
 */
function filAccessible(etat: Etat, c: Context, id: string): { fil: Fil; cote: ExpediteurMessage } {
  const compte = compteConnecte(etat, c);
  const fil = filsDe(etat).get((id ?? '').toLowerCase());
  if (fil !== undefined && fil.compteId === compte.id) return { fil, cote: 'client' };
  const maisonId = maisonDuFilPourLEquipe(etat, compte.id, id);
  if (fil === undefined || maisonId === null) throw new ErreurApi(404, 'CONVERSATION_INCONNUE', 'Conversation introuvable.');
  personnelDe(c, maisonId);
  return { fil, cote: 'restaurant' };
}

/** What the diner wrote that the house has not read: after its last read, and after its own last word. */
export function nonLusDeLaMaison(fil: Fil): number {
  const dernierDeLaMaison = fil.messages.map((m) => m.expediteur).lastIndexOf('restaurant');
  const depuis = Math.max(dernierDeLaMaison + 1, fil.lusMaison ?? 0);
  return fil.messages.slice(depuis).filter((m) => m.expediteur === 'client').length;
}

const ordreDesFils = (a: Fil, b: Fil) => a.reservationDate.localeCompare(b.reservationDate);

function filsParMaison(etat: Etat, compteId: string): Map<string, Fil[]> {
  const groupes = new Map<string, Fil[]>();
  for (const fil of filsDe(etat).values()) {
    if (fil.compteId !== compteId) continue;
    groupes.set(fil.restaurantId, [...(groupes.get(fil.restaurantId) ?? []), fil]);
  }
  for (const liste of groupes.values()) liste.sort(ordreDesFils);
  return groupes;
}

function vueMaison(etat: Etat, restaurantId: string, fils: Fil[]): MaisonConversationVue {
  const vue = maison(etat, restaurantId);
  const tous = fils.flatMap((f) => f.messages).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  const tables = fils.map((f) => filDeTable(etat, f));
  const last = tous[tous.length - 1];
  return {
    restaurantId,
    restaurantName: vue.name,
    restaurantSlug: vue.slug,
    coverUrl: vue.coverUrl,
    nonLus: fils.reduce((n, f) => n + nonLus(f), 0),
    dernierMessage: dernierMessage(last),
    lastMessageAt: last?.createdAt ?? fils[0]?.reservationDate ?? horloge.iso(),
    fils: tables,
    filOuvertId: filOuvertParmi(tables),
  };
}

/** The words of a closed thread, as the diner's screens say them. */
export const PHRASE_FIL_CLOS_TABLE = 'Ce fil est clos — la table est passée. Pour donner suite à votre visite, écrivez un avis : la maison vous y répondra publiquement.';

const EvenementReponse = (donnees: unknown): { conversationId: string; body: string; id?: string } | null => {
  if (typeof donnees !== 'object' || donnees === null) return null;
  const { conversationId, body, id } = donnees as Record<string, unknown>;
  if (typeof conversationId !== 'string' || typeof body !== 'string') return null;
  return { conversationId, body, ...(typeof id === 'string' ? { id } : {}) };
};

/** Keeps each house reply pushed on the stream in the thread it names, in the current state. */
export function suivreReponsesDesMaisons(flux: CentraleFlux, lireEtat: () => Etat): void {
  flux.abonner(FLUX_CONVERSATIONS, (evenement) => {
    const lu = EvenementReponse(evenement.donnees);
    if (lu === null) return;
    const fil = filsDe(lireEtat()).get(lu.conversationId);
    if (fil === undefined || fil.messages.some((m) => m.id === lu.id)) return;
    fil.messages.push({ id: lu.id ?? randomUUID(), expediteur: 'restaurant', body: lu.body, createdAt: horloge.iso() });
  });
}

export const GESTIONNAIRES_CONVERSATIONS: Record<string, Gestionnaire> = {
  /** The thread of one of the diner's reservations: the existing one, or a new empty one. */
  'messaging.ouvrir': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const demande = (corps ?? {}) as { restaurantId?: unknown; reservationId?: unknown };
    if (typeof demande.reservationId !== 'string' || demande.reservationId === '') throw new ErreurApi(422, 'RESERVATION_REQUISE', 'Précisez la réservation dont vous voulez parler.');
    const reservationId = demande.reservationId.toLowerCase();
    const reservation = reservationsDe(etat, compte.id).find((r) => r.id.toLowerCase() === reservationId);
    // Another account's reservation, or one of another house, answers as a missing one.
    if (reservation === undefined || (typeof demande.restaurantId === 'string' && demande.restaurantId.toLowerCase() !== reservation.restaurantId.toLowerCase())) {
      throw new ErreurApi(404, 'RESERVATION_INCONNUE', 'Réservation introuvable.');
    }
    const fils = filsDe(etat);
    const existant = [...fils.values()].find((f) => f.compteId === compte.id && f.reservationId === reservation.id);
    if (existant !== undefined) return { id: existant.id };
    const id = idStable(`conversation:${reservation.id}`);
    fils.set(id, { id, compteId: compte.id, restaurantId: reservation.restaurantId, reservationId: reservation.id, reservationDate: reservation.debut, statut: STATUT_DU_FIL[reservation.statut], messages: [], lusClient: 0 });
    return { id };
  },
  'messaging.maisons': ({ etat, c }) => {
    const { id } = compteConnecte(etat, c);
    const items = [...filsParMaison(etat, id)].map(([restaurantId, fils]) => vueMaison(etat, restaurantId, fils));
    items.sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
    return { items, nonLusTotal: items.reduce((n, m) => n + m.nonLus, 0) };
  },
  'messaging.filDeMaison': ({ etat, c, params }) => {
    const { id } = compteConnecte(etat, c);
    const fils = filsParMaison(etat, id).get((params.restaurantId ?? '').toLowerCase()) ?? [];
    const vue = maison(etat, (params.restaurantId ?? '').toLowerCase());
    const tables = fils.map((f) => filDeTable(etat, f));
    const items = fils.flatMap((f) => f.messages.map((m) => ({ ...m, conversationId: f.id }))).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    const reponse: FilDeMaison = { restaurantId: vue.id, restaurantName: vue.name, restaurantSlug: vue.slug, coverUrl: vue.coverUrl, fils: tables, filOuvertId: filOuvertParmi(tables), items };
    return reponse;
  },
  'messaging.detail': ({ etat, c, params }) => {
    const { fil, cote } = filAccessible(etat, c, params.conversationId ?? '');
    const membre = etat.monde.membres.find((m) => m.compteId === fil.compteId);
    const detail: ConversationDetail = {
      id: fil.id,
      reservationId: fil.reservationId,
      restaurantId: fil.restaurantId,
      restaurantName: maison(etat, fil.restaurantId).name,
      clientNom: membre?.profil.displayName ?? membre?.email ?? 'Client',
      reservationDate: fil.reservationDate,
      demande: fil.demande ?? null,
      filClos: clos(etat, fil),
      vue: cote,
    };
    return detail;
  },
  'messaging.messages': ({ etat, c, params }) => {
    const { fil } = filAccessible(etat, c, params.conversationId ?? '');
    return { items: fil.messages.slice(-100), page: { nextCursor: null, hasMore: false, limit: 100 } };
  },
  /** A word in a thread born from a booking or a request: the house answers there, never elsewhere first. */
  'messaging.envoyer': ({ etat, c, params, corps }) => {
    const { fil, cote } = filAccessible(etat, c, params.conversationId ?? '');
    if (clos(etat, fil)) {
      const detail = cote === 'client' ? PHRASE_FIL_CLOS_TABLE : 'Ce fil est clos — la table est passée. Pour recontacter ce client, passez par sa fiche dans la Base clients.';
      throw new ErreurApi(409, 'FIL_CLOS', 'Conversation close.', { detail });
    }
    const { body } = corps as EnvoyerMessage;
    const message: MessageVue = { id: randomUUID(), expediteur: cote, body, createdAt: horloge.iso() };
    fil.messages.push(message);
    if (cote === 'client') fil.lusClient = fil.messages.length;
    else fil.lusMaison = fil.messages.length;
    // The house's first word on a new request opens the discussion, until a quote is sent.
    if (cote === 'restaurant' && fil.demande?.statut === 'nouvelle') {
      fil.demande.statut = 'en_discussion';
      fil.statut = 'demande:en_discussion';
    }
    return message;
  },
  'messaging.lu': ({ etat, c, corps }) => {
    const { conversationId } = (corps ?? {}) as { conversationId?: string };
    const { fil, cote } = filAccessible(etat, c, conversationId ?? '');
    if (cote === 'client') fil.lusClient = fil.messages.length;
    else fil.lusMaison = fil.messages.length;
    return undefined;
  },
  'messaging.maisonLue': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const { restaurantId } = (corps ?? {}) as { restaurantId?: string };
    for (const fil of filsParMaison(etat, id).get(restaurantId ?? '') ?? []) fil.lusClient = fil.messages.length;
    return undefined;
  },
  'messaging.signaler': ({ etat, c, params, corps }) => {
    const { fil, cote } = filAccessible(etat, c, params.conversationId ?? '');
    const { messageId, reason } = (corps ?? {}) as { messageId?: unknown; reason?: unknown };
    const message = fil.messages.find((m) => m.id === messageId);
    if (typeof reason !== 'string' || reason === '' || message === undefined) throw new ErreurApi(422, 'SIGNALEMENT_INVALIDE', 'Signalement invalide.');
    // Kept like every report, so that its follow-up in the help centre finds it.
    const viseAccountId = message.expediteur === 'client' ? fil.compteId : (etat.monde.resto.equipes[fil.restaurantId]?.proprietaireId ?? null);
    const reportId = deposerSignalement(etat, { reporterAccountId: compteConnecte(etat, c).id, targetType: 'message', targetId: message.id, viseAccountId, reason, parLaMaison: cote === 'restaurant' });
    return { reportId };
  },
};
