/**
 * What the moderation screens read and send: the queue, its decisions and the release of a
 * visit's publication, the appeals and their answers, the reports and the sanction they lead to,
 * the support tickets and the publications catalogue. Gestures answer a result, never a throw.
 */
import { echecMotifManquant, normaliserMotif, problemeVersEchec, type Resultat } from '@mvla/ui/format/probleme';
import type { AdminPublicationsList, AdminVideoModerationPreview } from '@mvla/contracts/controleMedia';
import type { ModerationDecision, SanctionType } from '@mvla/contracts/enumerations';
import type { ModerationItemView, VueModeration } from '@mvla/contracts/moderation';
import type { RejectionReason } from '@mvla/contracts/motifsLisibles';
import type { Publication } from '@mvla/contracts/publications';
import type { AdminSanctionAppeal, ReportView } from '@mvla/contracts/signalementsAdmin';
import type { SupportTicketAdminList, SupportTicketDetail } from '@mvla/contracts/support';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import type { ApiClient } from '@/api/client/createApiClient';
import { lectureGalerieDepuisReponse, type LectureGalerie } from '@/commun/lecteur/lectureMedia';
import { echecDeGeste } from '../kit/gestes';
import { lienOuGeste, type LienOuGeste, type NavigationDeListe } from '../kit/navigation';

export const FILE_PAR_PAGE = 100;
export const SIGNALEMENTS_PAR_PAGE = 100;
export const TICKETS_PAR_PAGE = 20;
export const PUBLICATIONS_PAR_PAGE = 25;

export const REPONSE_RECOURS_OBLIGATOIRE = 'La réponse est obligatoire : une décision de recours ne se rend jamais en silence.';

async function geste<T extends object>(appel: () => Promise<T>, repli: string, faconEchec: typeof problemeVersEchec = problemeVersEchec): Promise<Resultat<T>> {
  try {
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    const echec = faconEchec(erreur, repli);
    // A server in trouble says nothing the operator can act on: the gesture's own sentence does.
    return (echec.status ?? 0) >= 500 ? { ...echec, error: repli } : echec;
  }
}

/** A write: an answer lost on the way is told as such, never as a failure. */
const ecrire = <T extends object>(appel: () => Promise<T>, repli: string) => geste(appel, repli, echecDeGeste);

export interface DonneesFile {
  readonly rows: readonly ModerationItemView[];
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly appelsSanction: readonly AdminSanctionAppeal[];
}

export async function chargerFile(client: ApiClient, vue: VueModeration): Promise<DonneesFile> {
  const [file, appels] = await Promise.all([
    client.admin.moderation.queue({ vue, limit: FILE_PAR_PAGE }),
    vue === 'contestation' ? client.admin.sanctions.appeals({ status: 'pending' }) : Promise.resolve({ items: [] }),
  ]);
  return { rows: file.items, total: file.total, page: file.page, limit: file.limit, appelsSanction: appels.items };
}

/**
 * The key of each decision gesture still unsettled, by what it sends: confirmed again after a lost
 * answer or an outage, the same gesture goes with the same key and the server answers the first;
 * once an answer settles it (done, or refused for good), the next gesture takes a new key.
 */
const clesDesGestes = new Map<string, string>();

async function uneCleParGeste<T extends object>(gesteEnvoye: string, appel: (cle: string) => Promise<Resultat<T>>): Promise<Resultat<T>> {
  const cle = clesDesGestes.get(gesteEnvoye) ?? cleIdempotence();
  clesDesGestes.set(gesteEnvoye, cle);
  const r = await appel(cle);
  if (r.ok || (r.status !== undefined && r.status < 500)) clesDesGestes.delete(gesteEnvoye);
  return r;
}

const ECHEC_DECISION = "L'enregistrement de la décision a échoué.";

export function sourcesFile(client: ApiClient) {
  /** `motif` goes with a refusal only; an empty written motive never reaches the server. */
  const corpsDe = (decision: ModerationDecision, texte: string, raison?: RejectionReason) => {
    const reason = normaliserMotif(texte);
    return reason === null ? null : { decision, reason, ...(decision === 'reject' && raison !== undefined ? { motif: raison } : {}) };
  };
  return {
    decide: async (id: string, decision: ModerationDecision, texte: string, raison?: RejectionReason): Promise<Resultat<{ appealDeadline: string | null }>> => {
      const corps = corpsDe(decision, texte, raison);
      if (corps === null) return echecMotifManquant();
      // Another decision already standing on the item (409) is told in the server's words, with the kit's notice to refresh the list.
      return uneCleParGeste(`decision ${id} ${JSON.stringify(corps)}`, (cle) =>
        ecrire(async () => ({ appealDeadline: (await client.admin.moderation.decide(id, corps, cle)).appealDeadline }), ECHEC_DECISION),
      );
    },
    /** A decided item judged again: the same decision request, naming the instant of the decision it replaces as it was read. */
    changerDecision: async (id: string, decision: ModerationDecision, texte: string, remplace: string, raison?: RejectionReason): Promise<Resultat<{ appealDeadline: string | null }>> => {
      const corps = corpsDe(decision, texte, raison);
      if (corps === null) return echecMotifManquant();
      return uneCleParGeste(`changement ${id} ${remplace} ${JSON.stringify(corps)}`, (cle) =>
        ecrire(async () => ({ appealDeadline: (await client.admin.moderation.decide(id, corps, cle, remplace)).appealDeadline }), ECHEC_DECISION),
      );
    },
    /** The media's preview and, when it belongs to a visit, that visit's publication (left out when unreadable). */
    preview: (videoId: string) =>
      geste(async () => {
        const preview = (await client.admin.videos.moderationPreview(videoId)) as AdminVideoModerationPreview;
        if (preview.reservationId === null) return { preview };
        const publication = await (client.reviews.publicationDeLaVisite(preview.reservationId) as Promise<Publication | null>).catch(() => null);
        return publication === null ? { preview } : { preview, publication };
      }, "L'aperçu de la vidéo n'a pas pu être chargé."),
    publication: (reservationId: string) =>
      geste(async () => ({ publication: (await client.reviews.publicationDeLaVisite(reservationId)) as Publication | null }), "La publication n'a pas pu être chargée."),
    publicationMaison: (videoId: string) =>
      geste(async () => ({ publication: (await client.reviews.publicationMaisonDuMedia(videoId)) as Publication | null }), "La publication de la maison n'a pas pu être chargée."),
    /** Another page of the view, as the server numbers it. */
    page: (numero: number, vue: VueModeration) =>
      geste(async () => {
        const r = await client.admin.moderation.queue({ vue, page: numero, limit: FILE_PAR_PAGE });
        return { lignes: [...r.items], total: r.total, page: r.page };
      }, "La page n'a pas pu être chargée."),
    confirmerPublication: (reservationId: string) => ecrire(async () => (await client.admin.moderation.confirmerPublication(reservationId), {}), "La publication n'a pas pu être confirmée."),
    /** Sent again after a lost answer, the same notice goes with the same key: the author is told once. */
    rendreLaMain: (reservationId: string) =>
      uneCleParGeste(`rendre ${reservationId}`, (cle) => ecrire(async () => (await client.admin.moderation.rendreLaMain(reservationId, undefined, cle), {}), "L'auteur n'a pas pu être prévenu.")),
    trancherRecours: async (id: string, accepter: boolean, texte: string): Promise<Resultat> => {
      const reponse = texte.trim();
      if (reponse === '') return { ok: false, error: REPONSE_RECOURS_OBLIGATOIRE };
      return trancherUneFois(client, id, accepter, reponse, "La décision n'a pas pu être enregistrée.");
    },
  };
}
export type SourcesFile = ReturnType<typeof sourcesFile>;

export interface DonneesContestations {
  readonly items: readonly AdminSanctionAppeal[];
  readonly publicationsContestees: number | null;
}

/** Never fails: an unreadable list reads as empty, an unreadable count as null. */
export async function chargerContestations(client: ApiClient, status: AdminSanctionAppeal['status']): Promise<DonneesContestations> {
  const [appels, file] = await Promise.all([
    client.admin.sanctions.appeals({ status }).catch(() => ({ items: [] })),
    client.admin.moderation.queue({ vue: 'contestation', limit: 1 }).catch(() => null),
  ]);
  return { items: appels.items, publicationsContestees: file?.total ?? null };
}

/**
 * An appeal's verdict, one key per verdict until an answer settles it: confirmed again after a lost
 * answer, it is answered as the first one left the appeal, never as an appeal already decided.
 */
const trancherUneFois = (client: ApiClient, id: string, accepter: boolean, reponse: string, repli: string) =>
  uneCleParGeste(`recours ${id} ${JSON.stringify({ accepter, reponse })}`, (cle) => ecrire(async () => (await client.admin.sanctions.decideAppeal(id, { accepter, reponse }, cle), {}), repli));

export function sourcesModeration(client: ApiClient) {
  return {
    trancher: (id: string, accepter: boolean, reponse: string) => trancherUneFois(client, id, accepter, reponse, 'La décision n’a pas pu être enregistrée.'),
    /** Pronounced again after a lost answer, the same sanction goes with the same key: the account is sanctioned once. */
    sanctionner: (accountId: string, type: SanctionType, reason: string, pointsRetires?: number) => {
      const corps = { accountId, type, reason, ...(pointsRetires === undefined ? {} : { pointsRetires }) };
      return uneCleParGeste(`sanction ${JSON.stringify(corps)}`, (cle) => ecrire(async () => (await client.admin.sanctions.issue(corps, cle), {}), 'La sanction n’a pas pu être prononcée.'));
    },
    retirerActualite: (id: string) => ecrire(async () => (await client.admin.actualites.retirer(id), {}), 'Le retrait de l’actualité a échoué.'),
  };
}
export type SourcesModeration = ReturnType<typeof sourcesModeration>;

export async function chargerSignalements(client: ApiClient): Promise<{ rows: readonly ReportView[]; hasMore: boolean }> {
  const liste = await client.admin.reports.list({ limit: SIGNALEMENTS_PAR_PAGE });
  return { rows: liste.items, hasMore: liste.page.hasMore };
}

export interface FiltresSupport {
  readonly statut: 'ouvert' | 'repondu' | 'clos';
  readonly demandeur?: 'client' | 'restaurateur';
  readonly page?: number;
}

/** The web address of a support list: the status when not the open tickets, the kind of requester, the page above 1. */
export function lienSupport(f: FiltresSupport): string {
  const q = new URLSearchParams();
  if (f.statut !== 'ouvert') q.set('statut', f.statut);
  if (f.demandeur !== undefined) q.set('demandeur', f.demandeur);
  if (f.page !== undefined && f.page > 1) q.set('page', String(f.page));
  const texte = q.toString();
  return texte === '' ? '/support' : `/support?${texte}`;
}

/** A control leading to those filters: an anchor when the navigation builds addresses, a press otherwise. */
export function cibleSupport(navigation: NavigationDeListe<FiltresSupport>, filtres: FiltresSupport): LienOuGeste {
  return lienOuGeste(navigation, filtres);
}

export const chargerSupport = (client: ApiClient, f: FiltresSupport): Promise<SupportTicketAdminList> =>
  client.admin.support.list({ statut: f.statut, ...(f.demandeur === undefined ? {} : { demandeur: f.demandeur }), page: f.page ?? 1, limit: TICKETS_PAR_PAGE });

export function sourcesSupport(client: ApiClient) {
  const avecDetail = (appel: () => Promise<SupportTicketDetail>, repli: string) => ecrire(async () => ({ detail: await appel() }), repli);
  return {
    charger: (id: string) => geste(async () => ({ detail: await client.admin.support.detail(id) }), 'Le ticket n’a pas pu être lu.'),
    /** The reply names the ticket as it was read (`lu`, its last change). */
    repondre: (id: string, corps: string, lu?: string) => avecDetail(() => client.admin.support.repondre(id, { corps }, lu), 'La réponse n’est pas partie.'),
    clore: (id: string) => avecDetail(() => client.admin.support.clore(id), 'La clôture n’a pas abouti.'),
    /** The playback of a reported publication's media; null on any failure. */
    flux: async (mediaId: string): Promise<LectureGalerie | null> => {
      try {
        return lectureGalerieDepuisReponse(await client.video.playback(mediaId));
      } catch {
        return null;
      }
    },
  };
}
export type SourcesSupport = ReturnType<typeof sourcesSupport>;

export interface FiltresPublications {
  readonly origine: 'toutes' | 'maison' | 'clients';
  readonly status: 'tous' | 'published' | 'pending' | 'rejected' | 'removed';
  readonly q: string;
  readonly page: number;
  readonly restaurantId?: string;
}

export const FILTRES_PUBLICATIONS_DEFAUT: FiltresPublications = { origine: 'toutes', status: 'tous', q: '', page: 1 };

export const chargerPublications = (client: ApiClient, f: FiltresPublications): Promise<AdminPublicationsList> =>
  client.admin.publications.list({
    limit: PUBLICATIONS_PAR_PAGE,
    page: f.page,
    ...(f.origine === 'toutes' ? {} : { origine: f.origine }),
    ...(f.status === 'tous' ? {} : { status: f.status }),
    ...(f.q.trim() === '' ? {} : { q: f.q.trim() }),
    ...(f.restaurantId === undefined ? {} : { restaurantId: f.restaurantId }),
  });

/** The descriptor of a moderation screen that views hand to navigation. */
export interface CibleModeration {
  readonly ecran: 'file' | 'signalements' | 'contestations';
  readonly vue?: VueModeration;
  readonly statut?: AdminSanctionAppeal['status'];
}

export function routeModeration(cible: CibleModeration): string {
  if (cible.ecran === 'signalements') return '/(admin)/signalements';
  if (cible.ecran === 'contestations') return cible.statut === undefined ? '/(admin)/contestations' : `/(admin)/contestations?statut=${cible.statut}`;
  return cible.vue === undefined ? '/(admin)/moderation' : `/(admin)/moderation?vue=${encodeURIComponent(cible.vue)}`;
}

/** The web address of a moderation target, for a navigation that serves real anchors. */
export function lienModeration(cible: CibleModeration): string {
  if (cible.ecran === 'signalements') return '/moderation/reports';
  if (cible.ecran === 'contestations') return cible.statut === undefined ? '/moderation/appeals' : `/moderation/appeals?statut=${cible.statut}`;
  return cible.vue === undefined ? '/moderation/queue' : `/moderation/queue?vue=${encodeURIComponent(cible.vue)}`;
}

/** Appeals change their filter in place when the screen says how; any other target is a new route. */
export function navigationModerationApp(
  pousser: (route: string) => void,
  options: { surContestations?: (statut: AdminSanctionAppeal['status']) => void } = {},
): NavigationDeListe<CibleModeration> {
  return {
    naviguer: (cible: CibleModeration) => {
      if (cible.ecran === 'contestations' && options.surContestations !== undefined) options.surContestations(cible.statut ?? 'pending');
      else pousser(routeModeration(cible));
    },
  };
}
export type NavigationModeration = NavigationDeListe<CibleModeration>;

/** Escalating is for a moderator who is not an admin. */
export { peutEscalader } from '@mvla/contracts/signalementsTextes';
