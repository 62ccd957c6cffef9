/**
 * What diners do with a publication and with the houses' stories: likes and who liked, saving
 * a media in the favourites, reports of a media, the stories bar and a house's live stories, the
 * news of the followed houses and the marks of what was seen. A media's likes are the world's
 * records (./compteursMedias); reports, votes and seen marks live beside each state, so a reset of
 * the API starts them afresh.
 */
import type { ReviewView } from '@mvla/contracts/avis';
import type { CreateReport } from '@mvla/contracts/controleMedia';
import type { ReportStatus } from '@mvla/contracts/enumerations';
import type { FeedItem, QuiAAime } from '@mvla/contracts/feed';
import type { Publication } from '@mvla/contracts/publications';
import type { StoryView } from '@mvla/contracts/stories';
import { compteConnecte, compteOptionnel } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import type { AvisDuMonde, PublicationDuMonde } from '../donnees/monde/types';
import { rafraichirReputations } from '../donnees/reputation';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { aimeLeMedia, basculerJaime, jaimesDuMedia, partagesDeLaPublication } from './compteursMedias';
import { etatEmporteLu } from './emporteEtat';
import { suivreLeSignet } from './favoris';
import { mediaDuFil } from './mediasDuFil';
import { deposerSignalement } from './moderation';
import { avancerLesRendus } from './rendus';
import { actualiteEnLigne } from './restoActualites';
import { estRetireDuPublic } from './retraitsDuPublic';

/**
 * Longest reason accepted for a review's report, measured before trimming: 500 characters pass and
 * 501 are refused, even when the last ones are spaces.
 */
const MOTIF_MAX = 500;

/**
 * A note of each report filed here, kept to recognise a second one. Its progress is not stored: it
 * is read from the platform's report with the same id.
 */
export interface Signalement {
  id: string;
  compteId: string;
  /**
   * The id of the reported content, which is a review's id when a review was reported.
   */
  videoId: string;
  reason: string;
  le: string;
}

/**
 * The marks kept beside one state. The maps are changed in place by the handlers, and a missing
 * key means that nothing was seen, voted or liked yet.
 */
interface EtatPublications {
  signalements: Signalement[];
  /** Per account and house, when its stories (or its page) were last seen. */
  storiesVuesAt: Map<string, Map<string, string>>;
  /**
   * ISO dates, by account and then by house. They set where the count of new posts starts, whereas
   * storiesVuesAt is only handed back to the reader.
   */
  fichesVuesAt: Map<string, Map<string, string>>;
  /** Per review, the accounts that found it useful, and those that liked it. */
  votes: Map<string, Set<string>>;
  /**
   * Only who voted or liked is held here; the counts themselves stay on the stored reviews and
   * publications.
   */
  likesAvis: Map<string, Set<string>>;
}

/**
 * Keyed by the state object itself: another state starts with empty marks, and those of a
 * discarded one can be collected with it.
 */
const ETATS = new WeakMap<Etat, EtatPublications>();

/**
 * Creates the marks on first use and then returns the same object, so a caller's change is seen by
 * the next one.
 */
export function etatPublications(etat: Etat): EtatPublications {
  let e = ETATS.get(etat);
  if (e === undefined) {
    e = { signalements: [], storiesVuesAt: new Map(), fichesVuesAt: new Map(), votes: new Map(), likesAvis: new Map() };
    ETATS.set(etat, e);
  }
  return e;
}

/** The viewer's own marks on a feed item: liked, may like (never one's own), saved. */
export function marquesDuSpectateur(etat: Etat, item: FeedItem, compteId: string | null): Pick<FeedItem, 'likedByMe' | 'viewerPeutAimer'> {
  // A visitor is shown as able to like, since no authorship stands in the way; feed.like still
  // asks for a signed-in account.
  if (compteId === null) return { likedByMe: false, viewerPeutAimer: true };
  return { likedByMe: aimeLeMedia(etat, item.videoId, compteId), viewerPeutAimer: item.authorAccountId !== compteId };
}

/**
 * Accepts a real boolean only. The text "true", the number 1, a missing field and a null body all
 * end in the same 422, which names the field.
 */
function booleenDuCorps(corps: unknown, champ: string): boolean {
  const valeur = typeof corps === 'object' && corps !== null ? (corps as Record<string, unknown>)[champ] : undefined;
  if (typeof valeur !== 'boolean') {
    throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
      errors: [{ path: champ, code: 'invalid_type', message: `${champ} doit valoir vrai ou faux.` }],
    });
  }
  return valeur;
}

/**
 * A review may be held in the list of reviews, inside a publication, or in both. One of them is
 * enough to be found, and both are returned so that callers can update each copy. The id is
 * lower-cased first because the comparison is exact, and callers should go on with the returned
 * id.
 */
function avisNomme(etat: Etat, reviewId: string) {
  const id = reviewId.toLowerCase();
  const avis = etat.monde.avis.find((a) => a.avis.id === id);
  const publication = etat.monde.publications.find((p) => p.publication.avis?.id === id);
  if (avis === undefined && publication === undefined) throw new ErreurApi(404, 'AVIS_INCONNU', 'Cet avis est introuvable.');
  return { id, avis, publication, auteurCompteId: avis?.auteurCompteId ?? publication?.auteurCompteId ?? null };
}

/** Adds or takes away the account in a set; whether it changed. */
function basculerDans(carte: Map<string, Set<string>>, cle: string, compteId: string, voulu: boolean): boolean {
  const ensemble = carte.get(cle) ?? new Set<string>();
  carte.set(cle, ensemble);
  // Already in the wanted state: false tells the caller to leave its count alone, which makes a
  // repeated vote or like harmless.
  if (voulu === ensemble.has(compteId)) return false;
  if (voulu) ensemble.add(compteId);
  else ensemble.delete(compteId);
  return true;
}

/**
 * A member's report of a media or a review, filed once: a second report of the same thing by the
 * same account is the first one, answered with its id and where it stands.
 */
function enregistrerSignalement(etat: Etat, compteId: string, cible: string, reason: string, genre: 'video' | 'review'): { reportId: string; status: ReportStatus } {
  const signalements = etatPublications(etat).signalements;
  // Account and target identify a report; the reason plays no part, so a second one given later is
  // dropped.
  const deja = signalements.find((s) => s.compteId === compteId && s.videoId === cible);
  // Looked up at each call, so a repeated report shows what the staff have done since. A report
  // not found there counts as open.
  const statut = (id: string) => etat.plateforme.signalements.find((r) => r.id === id)?.status ?? 'open';
  if (deja !== undefined) return { reportId: deja.id, status: statut(deja.id) };
  // Filed with the platform first, because the local note needs the id it returns.
  const id = deposerSignalement(etat, { reporterAccountId: compteId, targetType: genre, targetId: cible, viseAccountId: viseDe(etat, genre, cible), reason });
  signalements.push({ id, compteId, videoId: cible, reason, le: horloge.iso() });
  return { reportId: id, status: statut(id) };
}

/** The reason of a review's report, one of the review reasons' keys. */
function motifDAvis(corps: unknown): string {
  const reason = typeof corps === 'object' && corps !== null ? (corps as { reason?: unknown }).reason : undefined;
  // Spaces alone count as no reason at all.
  if (typeof reason !== 'string' || reason.trim() === '' || reason.length > MOTIF_MAX) {
    throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
      errors: [{ path: 'reason', code: 'custom', message: 'Choisissez un motif de signalement.' }],
    });
  }
  return reason.trim();
}

/** The account behind reported content: its author, or for a house's own media the house's owner. */
function viseDe(etat: Etat, genre: 'video' | 'review', cible: string): string | null {
  // A null result is a valid answer: the report is filed without a targeted account.
  if (genre === 'review') return etat.monde.avis.find((a) => a.avis.id === cible)?.auteurCompteId ?? null;
  const pub = etat.monde.publications.find((p) => p.publication.medias.some((m) => m.videoId === cible));
  if (pub === undefined) return null;
  // The author comes first. A publication without one falls back on the owner of its house, and on
  // null if the house has no team or no owner.
  return pub.auteurCompteId ?? etat.monde.resto.equipes[pub.restaurantId]?.proprietaireId ?? null;
}

/**
 * A story is live from its publication time, included, to its expiry, excluded: one running from
 * 12:00 to 12:00 the next day shows at the first noon and is gone at the second. Callers that go
 * through several houses pass one instant for all. avancerLesRendus runs first, so the list is
 * read as that call leaves it.
 */
function storiesVivantes(etat: Etat, restaurantId: string, maintenant = horloge.ms()): StoryView[] {
  avancerLesRendus(etat);
  return (etat.monde.stories[restaurantId] ?? []).filter((s) => Date.parse(s.publishedAt) <= maintenant && Date.parse(s.expiresAt) > maintenant && !estRetireDuPublic(etat, s.videoId));
}

/**
 * The ids come in the order of the follows, which becomes the order of the stories bar and of the
 * news.
 */
function maisonsSuivies(etat: Etat, compteId: string): string[] {
  return etat.monde.suivis.filter((s) => s.compteId === compteId && s.suivi.targetType === 'restaurant').map((s) => s.suivi.id);
}

/**
 * Looks at follows of people only; a visitor follows nobody.
 */
function suitLeCompte(etat: Etat, compteId: string | null, autre: string): boolean {
  return compteId !== null && etat.monde.suivis.some((s) => s.compteId === compteId && s.suivi.targetType === 'user' && s.suivi.id === autre);
}

/**
 * Overwrites the earlier date, so only the latest visit is known.
 */
function marque(carte: Map<string, Map<string, string>>, compteId: string, restaurantId: string, quand: string): void {
  const parMaison = carte.get(compteId) ?? new Map<string, string>();
  parMaison.set(restaurantId, quand);
  carte.set(compteId, parMaison);
}

/** A stored review as one reader sees it: their vote and whether they wrote it. */
export function avisVuPar(etat: Etat, trouve: AvisDuMonde, compteId: string | null): ReviewView {
  // Undefined until someone votes in this state, which reads as not voted. The null checks below
  // matter for authorship too: a review without an author would otherwise match a visitor, null
  // being equal to null.
  const voteurs = etatPublications(etat).votes.get(trouve.avis.id);
  return {
    ...trouve.avis,
    viewerHasVoted: compteId !== null && (voteurs?.has(compteId) ?? false),
    viewerIsAuthor: compteId !== null && trouve.auteurCompteId === compteId,
  };
}

/** A stored publication as one reader sees it: their vote, their like and whether they wrote it. */
export function publicationVuePar(etat: Etat, trouvee: PublicationDuMonde, compteId: string | null): Publication {
  const e = etatPublications(etat);
  // The review is completed in a copy, so one reader's marks do not end up in the stored
  // publication. Its count needs no work: reviews.voter writes it there.
  const publication = trouvee.publication.avis
    ? {
        ...trouvee.publication,
        avis: {
          ...trouvee.publication.avis,
          viewerHasVoted: compteId !== null && (e.votes.get(trouvee.publication.avis.id)?.has(compteId) ?? false),
          viewerIsAuthor: compteId !== null && trouvee.auteurCompteId === compteId,
        },
      }
    : trouvee.publication;
  const cible = publication.reactions?.cibleJaime;
  // Without reactions there is nothing more to adapt to the reader.
  if (publication.reactions === undefined) return publication;
  // The target is a review or nothing. The like count stays as stored, since reviews.like writes
  // it there, and only the viewer's marks are worked out.
  if (cible?.type !== 'media') {
    const avisId = cible?.type === 'avis' ? cible.reviewId : null;
    const viewerAime = compteId !== null && avisId !== null && (e.likesAvis.get(avisId)?.has(compteId) ?? false);
    // Nobody likes their own review; a publication with nothing to like stays as stored.
    const viewerPeutAimer = avisId === null ? publication.reactions.viewerPeutAimer : compteId === null || trouvee.auteurCompteId !== compteId;
    return { ...publication, reactions: { ...publication.reactions, viewerAime, viewerPeutAimer } };
  }
  // For a media, likes and shares are counted again from the records, so they agree with the feed
  // whatever figure the publication was stored with.
  return {
    ...publication,
    reactions: {
      ...publication.reactions,
      jaime: jaimesDuMedia(etat, cible.videoId).length,
      partages: partagesDeLaPublication(etat, trouvee),
      viewerAime: compteId !== null && aimeLeMedia(etat, cible.videoId, compteId),
      viewerPeutAimer: compteId === null || trouvee.auteurCompteId !== compteId,
    },
  };
}

/**
 * The handlers by operation name. What they return is the answer's body, and an ErreurApi carries
 * the status of a refusal. Those that change something identify the account first, then the
 * target, and write only after their checks, so a refused request leaves no half-made change.
 */
export const GESTIONNAIRES_PUBLICATIONS: Record<string, Gestionnaire> = {
  'feed.like': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const item = mediaDuFil(etat, params.videoId ?? '');
    const voulu = booleenDuCorps(corps, 'liked');
    if (item.authorAccountId === compteId) throw new ErreurApi(422, 'JAIME_SOI', 'Vous ne pouvez pas aimer votre propre publication.');
    // Passes the wanted state rather than a toggle, so a request sent twice ends with the same
    // count. The count below is read after the change.
    basculerJaime(etat, item.videoId, compteId, voulu);
    return { likesCount: jaimesDuMedia(etat, item.videoId).length, liked: voulu };
  },

  'feed.quiAAime': ({ etat, c, params }) => {
    const { videoId } = mediaDuFil(etat, params.videoId ?? '');
    const compteId = compteOptionnel(etat, c);
    const items: QuiAAime[] = [];
    for (const { compteId: accountId, le: likedAt } of jaimesDuMedia(etat, videoId)) {
      // The name comes from the member's profile, then from the account, then from a neutral
      // label, so a like whose account has neither is still listed and the total still matches the
      // count.
      const membre = etat.monde.membres.find((m) => m.compteId === accountId);
      const compte = etat.comptes.find((x) => x.id === accountId);
      const name = membre?.profil.displayName ?? compte?.nom ?? 'Un membre';
      items.push({ accountId, name, handle: membre?.profil.handle ?? null, avatarUrl: membre?.profil.avatarUrl ?? null, likedAt, jeLeSuis: suitLeCompte(etat, compteId, accountId) });
    }
    // Newest first, comparing the ISO dates as text. The array was built here, so sorting it does
    // not disturb the records.
    items.sort((a, b) => b.likedAt.localeCompare(a.likedAt));
    return { items, nextCursor: null, total: items.length };
  },

  'feed.save': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const { videoId } = mediaDuFil(etat, params.videoId ?? '');
    const voulu = booleenDuCorps(corps, 'saved');
    // An account gets its favourites entry at its first save; even a withdrawal creates an empty
    // one.
    let favoris = etat.monde.favoris.find((f) => f.compteId === compteId);
    if (favoris === undefined) {
      favoris = { compteId, maisons: [], videos: [], plats: [] };
      etat.monde.favoris.push(favoris);
    }
    // Has to be read before the list is replaced, since it decides below whether anything changed.
    const deja = favoris.videos.includes(videoId);
    const sans = favoris.videos.filter((v) => v !== videoId);
    // Taken out and then put in front, so a media appears once, the latest saved first: saving b
    // in [a, b] gives [b, a].
    favoris.videos = voulu ? [videoId, ...sans] : sans;
    // Called on a real change only. Saving again moves the media to the front without counting as
    // a new save.
    if (voulu !== deja) suivreLeSignet(etat, compteId, 'video', videoId, voulu);
    return { saved: voulu };
  },

  'video.report': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const { videoId } = mediaDuFil(etat, params.videoId ?? '');
    return enregistrerSignalement(etat, compteId, videoId, (corps as CreateReport).reason, 'video');
  },

  'reviews.signaler': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    // Arguments are evaluated in order, so an unknown review answers 404 before its reason is
    // looked at. The lower-cased id from avisNomme makes two spellings of one id the same report.
    const { reportId } = enregistrerSignalement(etat, compteId, avisNomme(etat, params.reviewId ?? '').id, motifDAvis(corps), 'review');
    return { reportId };
  },

  'reviews.voter': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const cible = avisNomme(etat, params.reviewId ?? '');
    const voulu = booleenDuCorps(corps, 'voted');
    if (cible.auteurCompteId === compteId) throw new ErreurApi(422, 'VOTE_SOI', 'Vous ne pouvez pas juger votre propre avis utile.');
    // The review's own record is preferred, then the copy in the publication, then zero.
    let helpfulCount = cible.avis?.avis.helpfulCount ?? cible.publication?.publication.avis?.helpfulCount ?? 0;
    // Moves only when the set changed: from 4, a vote gives 5, the same vote again 5, its
    // withdrawal 4. The count does not go below zero.
    if (basculerDans(etatPublications(etat).votes, cible.id, compteId, voulu)) helpfulCount = Math.max(0, helpfulCount + (voulu ? 1 : -1));
    // Both copies receive the new figure, here and in the publication below, or the two would show
    // different counts. New objects are put in place, so a review read earlier keeps its old
    // count.
    if (cible.avis !== undefined) cible.avis.avis = { ...cible.avis.avis, helpfulCount };
    const pub = cible.publication?.publication;
    if (pub?.avis) cible.publication!.publication = { ...pub, avis: { ...pub.avis, helpfulCount } };
    // A review found helpful raises its author's reputation, and with it the weight of her reviews.
    rafraichirReputations(etat);
    return { helpfulCount, voted: voulu };
  },

  'reviews.like': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const cible = avisNomme(etat, params.reviewId ?? '');
    const voulu = booleenDuCorps(corps, 'liked');
    if (cible.auteurCompteId === compteId) throw new ErreurApi(422, 'JAIME_SOI', 'Vous ne pouvez pas aimer votre propre publication.');
    const pub = cible.publication?.publication;
    let likesCount = pub?.reactions?.jaime ?? 0;
    // Same rule as for the votes: the set says whether the account's like is new, and only then
    // does the count move.
    if (basculerDans(etatPublications(etat).likesAvis, cible.id, compteId, voulu)) likesCount = Math.max(0, likesCount + (voulu ? 1 : -1));
    if (pub?.reactions) cible.publication!.publication = { ...pub, reactions: { ...pub.reactions, jaime: likesCount } };
    return { likesCount, liked: voulu };
  },

  'reviews.publicationDeLaVisite': ({ etat, c, params }) => {
    // Lower-cased to match the stored ids, which are compared exactly.
    const reservationId = (params.reservationId ?? '').toLowerCase();
    const trouvee = etat.monde.publications.find((p) => p.publication.reservationId === reservationId);
    if (trouvee === undefined) throw new ErreurApi(404, 'PUBLICATION_INCONNUE', 'Cette visite n’a pas de publication consultable.');
    return publicationVuePar(etat, trouvee, compteOptionnel(etat, c));
  },

  'stories.barre': ({ etat, c }) => {
    const compteId = compteOptionnel(etat, c);
    if (compteId === null) return { items: [] };
    // One instant for all the houses, so a story cannot expire between two of them and the
    // takeaway state is read at the same moment.
    const maintenant = horloge.ms();
    const items = maisonsSuivies(etat, compteId).flatMap((restaurantId) => {
      const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
      const stories = storiesVivantes(etat, restaurantId, maintenant);
      // An empty array makes flatMap drop the house, so the bar holds no house without a live
      // story.
      if (maison === undefined || stories.length === 0) return [];
      const { vue } = maison;
      return [
        {
          restaurant: { id: vue.id, name: vue.name, slug: vue.slug, coverUrl: vue.coverUrl, reservationEnLigne: maison.reservationEnLigne, emporte: etatEmporteLu(etat, vue.id, maintenant)?.etat ?? null },
          stories,
        },
      ];
    });
    return { items };
  },

  'stories.vivantes': ({ etat, params }) => ({ items: storiesVivantes(etat, params.restaurantId ?? '') }),

  'nouveautes.mesNouveautes': ({ etat, c }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const e = etatPublications(etat);
    // A week in milliseconds, 7 × 86,400,000 = 604,800,000, before now: the furthest back that
    // news is counted.
    const semaine = horloge.ms() - 7 * 86_400_000;
    const items = maisonsSuivies(etat, compteId).map((restaurantId) => {
      const depuis = e.fichesVuesAt.get(compteId)?.get(restaurantId);
      // The later of the two dates wins. A page seen two days ago counts from then; one seen ten
      // days ago, or not yet seen, counts from a week ago. Reading the news sets no mark, so
      // asking again gives the same start.
      const seuil = depuis === undefined ? semaine : Math.max(semaine, Date.parse(depuis));
      const nouvelles = etat.monde.feed.filter((f) => f.restaurantId === restaurantId && Date.parse(f.publishedAt) > seuil).length;
      // Followed houses with no new post stay in the list with 0, so the reader still gets their
      // stories mark.
      return { restaurantId, nouvelles, storiesVuesAt: e.storiesVuesAt.get(compteId)?.get(restaurantId) ?? null };
    });
    return { items, total: items.reduce((t, i) => t + i.nouvelles, 0) };
  },

  'nouveautes.passer': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const restaurantId = params.restaurantId ?? '';
    // Checked before any mark is written, so no date is kept for a house that does not exist.
    if (!etat.monde.maisons.some((m) => m.vue.id === restaurantId)) throw new ErreurApi(404, 'MAISON_INCONNUE', 'Cette maison est introuvable.');
    const quoi = (corps as { quoi?: unknown } | null)?.quoi;
    const e = etatPublications(etat);
    const maintenant = horloge.iso();
    // Marks the stories alone and leaves the page's date as it was, so the count of new posts is
    // not reset. Returning undefined gives an answer without a body.
    if (quoi === 'stories') {
      marque(e.storiesVuesAt, compteId, restaurantId, maintenant);
      return undefined;
    }
    // A visit of the house page answers what is new since the last one (a week at most), then counts as the last.
    const depuis = e.fichesVuesAt.get(compteId)?.get(restaurantId) ?? null;
    // A first visit counts as date 0, so the week's limit applies.
    const seuil = Math.max(horloge.ms() - 7 * 86_400_000, depuis === null ? 0 : Date.parse(depuis));
    const nouvelles = etat.monde.feed.filter((f) => f.restaurantId === restaurantId && Date.parse(f.publishedAt) > seuil).length;
    // Only the posts the page shows now: a scheduled one is not news before its time, an expired one no longer.
    const actualites = (etat.monde.actualites[restaurantId] ?? []).filter((a) => Date.parse(a.publieeLe) > seuil && actualiteEnLigne(etat, a, horloge.ms())).length;
    // Written once the previous date has been read into depuis, so the answer tells of the earlier
    // visit, null for a first one, and the next call counts from this one.
    marque(e.fichesVuesAt, compteId, restaurantId, maintenant);
    return { nouvelles, actualites, depuis };
  },
};
