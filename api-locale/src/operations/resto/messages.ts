/**
 * The house's side of its threads with diners: the list, searched by name and filtered to the
 * unread, a window at a time or walked by cursor; and the house's quick replies, replaced as a whole.
 */
import { randomUUID } from 'node:crypto';
import type { ConversationProVue, ConversationsProList, QuickReplyVue, ReplaceQuickReplies } from '@mvla/contracts/conversations';
import type { Etat } from '../../donnees/etat';
import { filsDe, nonLusDeLaMaison } from '../conversations';
import { curseurRefuse } from '../curseurs';
import type { Gestionnaire } from '../../donnees/contexte';
import { personnelDe } from '../personnel';

const PAR_PAGE = 25;
const PAR_PAGE_MAX = 100;

const reponses = new WeakMap<Etat, Map<string, QuickReplyVue[]>>();

function reponsesDe(etat: Etat): Map<string, QuickReplyVue[]> {
  let r = reponses.get(etat);
  if (r === undefined) {
    r = new Map();
    reponses.set(etat, r);
  }
  return r;
}

const entier = (valeur: unknown, repli: number, max: number) => {
  const n = Number(valeur);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : repli;
};

type Place = Pick<ConversationProVue, 'id' | 'lastMessageAt'>;

/** Newest word first; the id settles a tie, so that the order is total and a cursor has one place in it. */
const ordre = (a: Place, b: Place) => Date.parse(b.lastMessageAt) - Date.parse(a.lastMessageAt) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * A page's cursor is the place of its last thread in that order ("f:<lastMessageAt>|<id>" in base 64
 * url), not a count: a thread that arrives or moves up meanwhile neither repeats nor hides one.
 */
const curseurApres = ({ lastMessageAt, id }: Place) => Buffer.from(`f:${lastMessageAt}|${id}`).toString('base64url');

function placeDuCurseur(curseur: string): Place {
  const [, lastMessageAt, id] = /^f:([^|]+)\|(.+)$/.exec(Buffer.from(curseur, 'base64url').toString('utf8')) ?? [];
  if (lastMessageAt === undefined || id === undefined || Number.isNaN(Date.parse(lastMessageAt)) || curseurApres({ lastMessageAt, id }) !== curseur) throw curseurRefuse();
  return { lastMessageAt, id };
}

/** Lower case without accents, for a name search that forgives them. */
const plie = (texte: string) => texte.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** How many quick replies the house keeps. */
export const nombreDeReponsesRapides = (etat: Etat, restaurantId: string): number => reponsesDe(etat).get(restaurantId)?.length ?? 0;

export const GESTIONNAIRES_MESSAGES: Record<string, Gestionnaire> = {
  'messaging.conversationsDeLaMaison': ({ etat, c, params, query }): ConversationsProList => {
    const { maison } = personnelDe(c, params.restaurantId);
    const q = (query ?? {}) as { q?: unknown; filtre?: unknown; page?: unknown; limit?: unknown; cursor?: unknown };
    const recherche = typeof q.q === 'string' ? plie(q.q.trim()) : '';
    const limite = entier(q.limit, PAR_PAGE, PAR_PAGE_MAX);
    const page = entier(q.page, 1, Number.MAX_SAFE_INTEGER);
    const tous: ConversationProVue[] = [...filsDe(etat).values()]
      .filter((f) => f.restaurantId === maison.vue.id)
      .map((f) => {
        const dernier = f.messages[f.messages.length - 1];
        const membre = etat.monde.membres.find((m) => m.compteId === f.compteId);
        const reservation = etat.monde.reservations.find((r) => r.id === f.reservationId);
        return {
          id: f.id,
          reservationId: f.reservationId,
          clientNom: membre?.profil.displayName ?? 'Client',
          reservationDate: f.reservationDate,
          partySize: reservation?.couverts ?? f.demande?.personnes ?? 2,
          demande: f.demande ?? null,
          nonLus: nonLusDeLaMaison(f),
          dernierMessage: dernier === undefined ? null : { expediteur: dernier.expediteur, extrait: dernier.body.slice(0, 80), createdAt: dernier.createdAt },
          lastMessageAt: dernier?.createdAt ?? f.reservationDate,
        };
      })
      .sort(ordre);
    const retenus = tous.filter((f) => (recherche === '' || plie(f.clientNom).includes(recherche)) && (q.filtre !== 'nonlus' || f.nonLus > 0));
    // Walked by cursor, a page starts after the thread that ended the previous one; read by page number, at its window.
    const apres = typeof q.cursor === 'string' ? placeDuCurseur(q.cursor) : null;
    const suivant = apres === null ? -1 : retenus.findIndex((f) => ordre(apres, f) < 0);
    const debut = apres === null ? (page - 1) * limite : suivant < 0 ? retenus.length : suivant;
    const items = retenus.slice(debut, debut + limite);
    const dernier = items[items.length - 1];
    const hasMore = debut + limite < retenus.length && dernier !== undefined;
    return {
      items,
      page: { nextCursor: hasMore ? curseurApres(dernier) : null, hasMore, limit: limite },
      fenetre: { page: Math.floor(debut / limite) + 1, total: retenus.length, limit: limite },
      nonLusTotal: tous.reduce((n, i) => n + i.nonLus, 0),
    };
  },

  'messaging.quickReplies': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: reponsesDe(etat).get(maison.vue.id) ?? [] };
  },

  'messaging.remplacerQuickReplies': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const items = (corps as ReplaceQuickReplies).items.map((r, position) => ({ id: randomUUID(), texte: r.texte, position }));
    reponsesDe(etat).set(maison.vue.id, items);
    return { items };
  },
};
