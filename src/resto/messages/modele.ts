/**
 * The house messages screen's data and words: one page of threads with the house's quick replies,
 * the asked thread with its last hundred messages, and the actions on a thread, each answering a
 * result record (never a throw).
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { ConversationDetail, ConversationProVue, ConversationsProList, MessageVue, QuickReplyVue } from '@mvla/contracts/conversations';
import { quandCourtDeDemande } from '@mvla/contracts/devisTextes';
import type { MomentPrestation } from '@mvla/contracts/prestationsTextes';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const FILS_PAR_PAGE = 25;
const MESSAGES_DU_FIL = 100;
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface EtatMessages {
  readonly nonLus: boolean;
  readonly q: string;
  readonly page: number;
  readonly fil: string | null;
}

export interface Fenetre {
  readonly page: number;
  readonly total: number;
  readonly limit: number;
}

export interface FilOuvert {
  readonly detail: ConversationDetail;
  readonly messages: readonly MessageVue[];
}

export interface DonneesMessages {
  readonly fils: readonly ConversationProVue[];
  readonly fenetre: Fenetre;
  readonly reponsesRapides: readonly QuickReplyVue[];
  readonly filOuvert: FilOuvert | null;
}

const rien = () => null;

/** The page of threads (its failure fails the load), the quick replies and the asked thread of this house (theirs give nothing). */
export async function chargerMessages(client: ApiClient, maisonId: string, { q, nonLus, page, fil }: EtatMessages): Promise<DonneesMessages> {
  const requete = { limit: FILS_PAR_PAGE, page, ...(q.trim() === '' ? {} : { q: q.trim() }), ...(nonLus ? { filtre: 'nonlus' as const } : {}) };
  // A thread id that is no id is never sent: the thread is just not found.
  const demande = fil !== null && UUID_RE.test(fil) ? fil : null;
  const [liste, reponses, detail, messages] = await Promise.all([
    client.messaging.conversationsDeLaMaison(maisonId, requete) as Promise<ConversationsProList>,
    (client.messaging.quickReplies(maisonId) as Promise<{ items: QuickReplyVue[] }>).catch(rien),
    demande === null ? null : (client.messaging.detail(demande) as Promise<ConversationDetail>).catch(rien),
    demande === null ? null : (client.messaging.messages(demande, { limit: MESSAGES_DU_FIL }) as Promise<{ items: MessageVue[] }>).catch(rien),
  ]);
  return {
    fils: liste.items,
    fenetre: liste.fenetre ?? { page: 1, total: liste.items.length, limit: FILS_PAR_PAGE },
    reponsesRapides: reponses?.items ?? [],
    // A thread of another house the staff member also serves is not this house's: it is not opened here.
    filOuvert: detail !== null && messages !== null && detail.restaurantId === maisonId ? { detail, messages: messages.items } : null,
  };
}

export type ResultatMessages = { readonly ok: true; readonly [cle: string]: unknown } | { readonly ok: false; readonly error: string };

export const REPLIS_MESSAGES = {
  signaler: 'Le signalement n’est pas parti.',
  envoyer: "L'envoi a échoué. Votre message n'est pas parti.",
  remplacerReponses: "L'enregistrement des réponses rapides a échoué.",
} as const;

async function resultat(appel: () => Promise<unknown>, repli: string, garder?: (r: unknown) => Record<string, unknown>): Promise<ResultatMessages> {
  try {
    const r = await appel();
    return { ok: true, ...(garder?.(r) ?? {}) };
  } catch (erreur) {
    const { error } = echecDEnvoi(erreur, repli);
    return { ok: false, error: error === '' ? repli : error };
  }
}

export function sourcesMessages(client: ApiClient) {
  return {
    signaler: (filId: string, messageId: string, reason: string) => resultat(() => client.messaging.signaler(filId, { messageId, reason }), REPLIS_MESSAGES.signaler),
    envoyer: (filId: string, texte: string, cle: string = cleIdempotence()) => resultat(() => client.messaging.envoyer(filId, { body: texte }, cle), REPLIS_MESSAGES.envoyer),
    marquerLu: (filId: string) => resultat(() => client.messaging.lu({ conversationId: filId }), ''),
    remplacerReponses: (maisonId: string, textes: readonly string[]) =>
      resultat(() => client.messaging.remplacerQuickReplies(maisonId, { items: textes.map((texte) => ({ texte })) }), REPLIS_MESSAGES.remplacerReponses, (r) => ({ items: (r as { items?: unknown } | null)?.items ?? [] })),
  };
}

export type SourcesMessages = ReturnType<typeof sourcesMessages>;

const MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' });
const HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });

/** "3 mars", "2 janv.", in the device’s time zone. */
export const jourEtMois = (iso: string) => MOIS().format(new Date(iso));
export const heureCourte = (iso: string) => HEURE().format(new Date(iso));

/** The one line of a thread's context: its request, or its table. */
export function contexteDuFil(fil: Pick<ConversationProVue, 'demande' | 'reservationDate' | 'partySize'>): string {
  if (fil.demande !== null) {
    const d = fil.demande as { prestation: { label: string }; date: string; moment: string; personnes: number };
    return `Demande · ${d.prestation.label} · ${quandCourtDeDemande(d.date, d.moment as MomentPrestation)} · ${d.personnes} pers.`;
  }
  return `Table du ${jourEtMois(fil.reservationDate)} · ${fil.partySize} couvert${fil.partySize > 1 ? 's' : ''}`;
}

export function enteteDuFil(detail: Pick<ConversationDetail, 'demande' | 'reservationDate'>): string {
  if (detail.demande !== null) {
    const d = detail.demande as { prestation: { label: string }; date: string; moment: string };
    return `Demande · ${d.prestation.label} · ${quandCourtDeDemande(d.date, d.moment as MomentPrestation)}`;
  }
  return `Table du ${jourEtMois(detail.reservationDate)}`;
}

export const MOTIFS_SIGNALEMENT: readonly (readonly [string, string])[] = [
  ['injurieux', 'Propos injurieux'],
  ['discriminatoire', 'Contenu discriminatoire'],
  ['sexuel', 'Contenu sexuel'],
  ['violent', 'Contenu violent'],
  ['hors_sujet', 'Hors sujet'],
  ['publicite_deguisee', 'Publicité déguisée'],
  ['atteinte_vie_privee', 'Atteinte à la vie privée'],
  ['qualite_insuffisante', 'Qualité insuffisante'],
  ['frauduleux', 'Contenu frauduleux'],
];

/** The in-place target of this screen: the filters, then the change (the open thread never carried over). */
export function cibleMessages(filtres: Pick<EtatMessages, 'nonLus' | 'q' | 'page'>, changement: Record<string, string | number | undefined> = {}) {
  return {
    ecran: 'messages',
    ...(filtres.nonLus ? { filtre: 'nonlus' } : {}),
    ...(filtres.q !== '' ? { q: filtres.q } : {}),
    ...(filtres.page > 1 ? { page: filtres.page } : {}),
    ...changement,
  };
}
