/**
 * Every media the feed shows, as one list with its counts, for the readings that name a media by
 * its id (reactions, saves, reports, favourites, the dish page). Below them all, the favourites
 * included, which the reactions use.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { compteursDuMedia } from './compteursMedias';
import { itemsDesPublications } from './itemsDesPublications';
import { itemsDeRendus } from './rendus';
import { estRetireDuPublic } from './retraitsDuPublic';

const mediaInconnu = () => new ErreurApi(404, 'MEDIA_INCONNU', 'Ce média n’existe pas ou n’est plus publié.');

/**
 * Every media the feed shows, with its counts: the world's stored list, the studio's renders
 * once published and the members' publications and the houses' media posted since, once let through; never one
 * withdrawn from the public, nor one of a publication holding a refused media.
 */
export function mediasDuFil(etat: Etat): FeedItem[] {
  const avecUnRefus = new Set(etat.monde.publications.filter((p) => p.publication.medias.some((m) => m.etat === 'refuse')).map((p) => p.id));
  return [...itemsDeRendus(etat), ...itemsDesPublications(etat), ...etat.monde.feed]
    .filter((item) => !estRetireDuPublic(etat, item.videoId) && (item.publicationId === null || !avecUnRefus.has(item.publicationId)))
    .map((item) => ({ ...item, ...compteursDuMedia(etat, item) }));
}

/** A media diners may like, share, save and report: one the feed shows. */
export function mediaDuFil(etat: Etat, videoId: string): FeedItem {
  const item = mediasDuFil(etat).find((f) => f.videoId === videoId);
  if (item === undefined) throw mediaInconnu();
  return item;
}
