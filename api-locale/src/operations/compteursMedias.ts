/**
 * The likes and shares counts of the feed's media, where every reading takes them. A like and a
 * share are records of the world (who, when), and a media's counts are always the number of
 * those records, whatever list the media comes from (a stored item, a published studio render, a
 * member's later publication). Below the renders and the reactions, which both read them.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';
import type { JaimeDuMonde, PartageDuMonde, PublicationDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';

type Compteurs = Pick<FeedItem, 'likesCount' | 'sharesCount'>;

/** Who liked a media, oldest first. */
export const jaimesDuMedia = (etat: Etat, videoId: string): readonly JaimeDuMonde[] => etat.monde.jaimes[videoId] ?? [];

/** Whether the account likes the media. */
export const aimeLeMedia = (etat: Etat, videoId: string, compteId: string): boolean => jaimesDuMedia(etat, videoId).some((j) => j.compteId === compteId);

/** A publication's likes as it shows them: those of the media it is liked through, else its own count (a review's). */
export function jaimesDeLaPublication(etat: Etat, p: PublicationDuMonde): number {
  const cible = p.publication.reactions?.cibleJaime;
  return cible?.type === 'media' ? jaimesDuMedia(etat, cible.videoId).length : (p.publication.reactions?.jaime ?? 0);
}

/** Gives or takes back one account's like of a media, dated now; whether anything changed. */
export function basculerJaime(etat: Etat, videoId: string, compteId: string, voulu: boolean): boolean {
  if (aimeLeMedia(etat, videoId, compteId) === voulu) return false;
  const sans = jaimesDuMedia(etat, videoId).filter((j) => j.compteId !== compteId);
  etat.monde.jaimes[videoId] = voulu ? [...sans, { compteId, le: horloge.iso() }] : sans;
  return true;
}

/** Takes back every like a test of `retirer` says, across the world's media; how many went. */
export function retirerJaimes(etat: Etat, retirer: (videoId: string, jaime: JaimeDuMonde) => boolean): number {
  let retires = 0;
  for (const [videoId, liste] of Object.entries(etat.monde.jaimes)) {
    const gardes = liste.filter((j) => !retirer(videoId, j));
    retires += liste.length - gardes.length;
    if (gardes.length !== liste.length) etat.monde.jaimes[videoId] = gardes;
  }
  return retires;
}

/** A media's shares, oldest first. */
export const partagesDuMedia = (etat: Etat, videoId: string): readonly PartageDuMonde[] => etat.monde.partages[videoId] ?? [];

/** Records one share of a media, by the account (null for a visitor) through the channel it named; the count it makes. */
export function partagerLeMedia(etat: Etat, videoId: string, compteId: string | null, canal: PartageDuMonde['canal']): number {
  etat.monde.partages[videoId] = [...partagesDuMedia(etat, videoId), { compteId, canal, le: horloge.iso() }];
  return partagesDuMedia(etat, videoId).length;
}

/** A publication's shares as it shows them: those of its first media, the one it is liked through. */
export function partagesDeLaPublication(etat: Etat, p: PublicationDuMonde): number {
  const premier = p.publication.medias[0];
  return premier === undefined ? (p.publication.reactions?.partages ?? 0) : partagesDuMedia(etat, premier.videoId).length;
}

/** A media's likes and shares counts as the feed shows them, counted from the world's records. */
export const compteursDuMedia = (etat: Etat, item: Pick<FeedItem, 'videoId'>): Compteurs => ({
  likesCount: jaimesDuMedia(etat, item.videoId).length,
  sharesCount: partagesDuMedia(etat, item.videoId).length,
});
