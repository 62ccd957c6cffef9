/**
 * The diner's contributions: the summary with the contributor standing, the own media with their
 * ingestion stage, the views, and the author's gestures on a media (contest a refusal, withdraw,
 * re-share permission, a visit's archive), read from and written to the demo world.
 */
import type { MesContributions } from '@mvla/contracts/contributions';
import type { RepartageDto } from '@mvla/contracts/controleMedia';
import type { MediaPublication } from '@mvla/contracts/publications';
import type { MyVideoSummary } from '@mvla/contracts/televersement';
import { prochainPalier } from '@mvla/rules/reputation';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { avisVerifiesDe } from '../donnees/monde/avisVerifies';
import { niveauDuCompte, reputations } from '../donnees/reputation';
import type { PublicationDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { compteursDuMembre, membreDuCompte } from './membres';
import { contesterMedia, motifDuRefus } from './moderation';
import { stadeDuDepot } from './avis';
import { retraitMaison } from './contenu';
import { curseurDe, positionDuCurseur } from './curseurs';

/**
 * Stage shown for each stored state. For en_verification it is only the fallback, used when the
 * deposit has no finer stage of its own. The Record type makes a newly added state a compile error
 * until it is mapped here.
 */
const STADE: Readonly<Record<MediaPublication['etat'], MyVideoSummary['stage']>> = {
  en_ligne: 'published',
  en_verification: 'in_review',
  refuse: 'rejected',
  a_reprendre: 'failed',
};

/**
 * Coarser than the stage: a_reprendre reads as pending here while its stage is failed, so the two
 * tables cannot be merged.
 */
const STATUT: Readonly<Record<MediaPublication['etat'], MyVideoSummary['status']>> = {
  en_ligne: 'published',
  en_verification: 'pending',
  refuse: 'rejected',
  a_reprendre: 'pending',
};

/**
 * The array is new, so callers may sort it without reordering the world, but the publications in
 * it are the world's own objects.
 */
function publicationsDe(etat: Etat, compteId: string): PublicationDuMonde[] {
  return etat.monde.publications.filter((p) => p.auteurCompteId === compteId);
}

/**
 * Searches the account's own publications only, so another member's media and an unknown id end in
 * the same 404. The pair returned is live: writing to it changes the world.
 */
function mediaDe(etat: Etat, compteId: string, videoId: string): [PublicationDuMonde, MediaPublication] {
  for (const p of publicationsDe(etat, compteId)) {
    const m = p.publication.medias.find((x) => x.videoId === videoId);
    if (m !== undefined) return [p, m];
  }
  throw new ErreurApi(404, 'VIDEO_INCONNUE', 'Média introuvable.');
}

/**
 * One line per media, with the house and date taken from its publication. A media under review
 * takes its stage from stadeDuDepot, which can tell a file still awaited from one received, and
 * falls back on the table when that gives null.
 */
export function resumesDesMedias(etat: Etat, compteId: string): MyVideoSummary[] {
  // Newest publication first, with media kept in their order inside each one. Cursors are
  // positions in this list, so the order has to be the same from one request to the next.
  return publicationsDe(etat, compteId)
    .sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))
    .flatMap((p) =>
      p.publication.medias.map((m) => ({
        id: m.videoId,
        status: STATUT[m.etat],
        stage: (m.etat === 'en_verification' ? stadeDuDepot(etat, m.videoId) : null) ?? STADE[m.etat],
        rejectionReason: m.etat === 'refuse' ? motifDuRefus(etat, m.videoId) : null,
        caption: m.caption,
        thumbnailUrl: m.thumbnailUrl,
        restaurantId: p.publication.maison.id,
        restaurantName: p.publication.maison.name,
        restaurantSlug: p.publication.maison.slug,
        publicationId: p.id,
        reservationId: p.publication.reservationId,
        createdAt: p.publieeLe,
      })),
    );
}

export function sommaireDesContributions(etat: Etat, compteId: string): MesContributions {
  membreDuCompte(etat, compteId);
  const verifies = avisVerifiesDe(etat.monde, compteId).length;
  const compteurs = compteursDuMembre(etat, compteId);
  // The same function feeds both the score and the level, so the two cannot come from different
  // calculations.
  const reputationDe = reputations(etat);
  const score = reputationDe(compteId);
  const niveau = niveauDuCompte(etat, compteId, reputationDe);
  // Says what is still missing for the next level: a contributor with 5 verified reviews and 245
  // points lacks 15 reviews and 155 points.
  const suite = prochainPalier(niveau, score, verifies);
  // Narrows the next level to the three values listed; anything else, including no next level, is
  // told as null.
  const prochain = suite.prochain === 'member' || suite.prochain === 'contributor' || suite.prochain === 'eclaireur' ? suite.prochain : null;
  // The world counts views per publication: they are told on its first media.
  const parVideo = publicationsDe(etat, compteId).flatMap((p) => {
    // A publication without media or without a view count gives no line, while a count of 0 does,
    // since only null and undefined are tested.
    const premier = p.publication.medias[0];
    const vues = p.publication.reactions?.vues;
    return premier !== undefined && vues != null ? [{ videoId: premier.videoId, vues }] : [];
  });
  // The total is summed from the lines of parVideo, so the two always agree: 12 and 30 views give
  // 42.
  return {
    rang: { niveau, prochain, avisVerifies: verifies, avisManquants: suite.avisManquants, scoreManquant: suite.scoreManquant },
    compteurs,
    audience: { disponible: true, lectures: parVideo.reduce((n, v) => n + v.vues, 0), parVideo, nonMesure: [] },
  };
}

/**
 * Handlers keyed by operation name. Each takes the account from the request through
 * compteConnecte, never from a parameter, and returning undefined answers 204 with no body.
 */
export const GESTIONNAIRES_CONTRIBUTIONS: Record<string, Gestionnaire> = {
  'profil.contributions': ({ etat, c }) => sommaireDesContributions(etat, compteConnecte(etat, c).id),
  'video.mine': ({ etat, c, query }) => {
    // The query arrives read by its contract; without a `limit` the rest of the list is one page.
    const q = (query ?? {}) as { cursor?: string; limit?: number };
    const tous = resumesDesMedias(etat, compteConnecte(etat, c).id);
    const debut = positionDuCurseur(q.cursor);
    // Without a limit the page covers the rest of the list; the floor of 1 keeps the reported
    // limit positive when nothing is left.
    const limit = q.limit ?? Math.max(tous.length - debut, 1);
    // Strictly less, so the last page offers no cursor: with 3 media and a limit of 1, position 1
    // gives 2 < 3 and a next page, position 2 gives 3 < 3 and none.
    const suite = debut + limit < tous.length;
    return { items: tous.slice(debut, debut + limit), page: { nextCursor: suite ? curseurDe(debut + limit) : null, hasMore: suite, limit } };
  },
  'video.mesLectures': ({ etat, c }) => sommaireDesContributions(etat, compteConnecte(etat, c).id).audience,
  'video.appeal': ({ etat, c, params }) => {
    // Ownership is checked before state, so the state of someone else's media is never revealed by
    // a 409.
    const [pub, media] = mediaDe(etat, compteConnecte(etat, c).id, params.videoId ?? '');
    if (media.etat !== 'refuse') throw new ErreurApi(409, 'VIDEO_NON_REFUSEE', 'Ce média n’est pas refusé.');
    const moderationItemId = contesterMedia(etat, media.videoId, pub.id);
    // A null from contesterMedia means an appeal is already open for this media.
    if (moderationItemId === null) throw new ErreurApi(409, 'VIDEO_APPEAL_ALREADY_OPEN', 'Contestation déjà en cours.');
    return { moderationItemId, status: 'escalated' };
  },
  'video.retirer': ({ etat, c, params }) => {
    // Must come first: when it has handled the removal the handler stops, whereas mediaDe would
    // answer 404 for a media outside the caller's own publications.
    if (retraitMaison(etat, c, params.videoId ?? '')) return undefined;
    const [pub, media] = mediaDe(etat, compteConnecte(etat, c).id, params.videoId ?? '');
    // Compares by object identity, which holds because mediaDe returned the very object in this
    // list.
    pub.publication.medias = pub.publication.medias.filter((m) => m !== media);
    // The feed has its own entries, so it would go on showing the media if only the publication
    // were changed.
    etat.monde.feed = etat.monde.feed.filter((f) => f.videoId !== media.videoId);
    return undefined;
  },
  'video.repartage': ({ etat, c, params, corps }) => {
    const [, media] = mediaDe(etat, compteConnecte(etat, c).id, params.videoId ?? '');
    // Writes on the world's object, so the next reading of the publications carries the new
    // permission.
    media.repartageAutorise = (corps as RepartageDto).autorise;
    return undefined;
  },
  'video.demanderArchive': ({ etat, c, params }) => {
    const id = compteConnecte(etat, c).id;
    const pub = publicationsDe(etat, id).find((p) => p.publication.reservationId === params.reservationId);
    if (pub === undefined) throw new ErreurApi(404, 'VISITE_INCONNUE', 'Visite introuvable.');
    // Only media online count. The archive is ready at once, so both figures are equal: three
    // media with one refused give 2 of 2.
    const total = pub.publication.medias.filter((m) => m.etat === 'en_ligne').length;
    return { statut: 'pret', prets: total, total, nomFichier: null, raison: null };
  },
  'video.archive': ({ etat, c, params }) => {
    const id = compteConnecte(etat, c).id;
    // Looks the visit up again by itself, so the download does not depend on an earlier
    // preparation request.
    const pub = publicationsDe(etat, id).find((p) => p.publication.reservationId === params.reservationId);
    if (pub === undefined) throw new ErreurApi(404, 'VISITE_INCONNUE', 'Visite introuvable.');
    // A stored (empty) zip archive: the end-of-directory record alone.
    const vide = new Uint8Array(22);
    // These four bytes are the record's signature; the 18 left at zero declare no entries and no
    // comment.
    vide.set([0x50, 0x4b, 0x05, 0x06]);
    return new Response(vide, { headers: { 'content-type': 'application/zip' } });
  },
};
