/**
 * The media a moderation refusal took away from diners: out of the feed (studio renders
 * included), the house page, the stories and playback, kept aside so that a changed decision puts
 * each back where it stood.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';

type MediaDeMaison = Etat['monde']['medias'][string][number];

interface Retrait {
  feed: { item: FeedItem; rang: number }[];
  medias: { maison: string; media: MediaDeMaison; rang: number }[];
}

/** Kept with the world they were taken from: a world drawn anew holds every media again. */
const parMonde = new WeakMap<Etat['monde'], Map<string, Retrait>>();
function retraits(etat: Etat): Map<string, Retrait> {
  let liste = parMonde.get(etat.monde);
  if (liste === undefined) parMonde.set(etat.monde, (liste = new Map()));
  return liste;
}

export const estRetireDuPublic = (etat: Etat, videoId: string): boolean => retraits(etat).has(videoId);

export function retirerDuPublic(etat: Etat, videoId: string): void {
  if (estRetireDuPublic(etat, videoId)) return;
  const retrait: Retrait = { feed: [], medias: [] };
  etat.monde.feed.forEach((item, rang) => {
    if (item.videoId === videoId) retrait.feed.push({ item, rang });
  });
  etat.monde.feed = etat.monde.feed.filter((f) => f.videoId !== videoId);
  for (const [maison, medias] of Object.entries(etat.monde.medias)) {
    medias.forEach((media, rang) => {
      if (media.videoId === videoId) retrait.medias.push({ maison, media, rang });
    });
    etat.monde.medias[maison] = medias.filter((m) => m.videoId !== videoId);
  }
  retraits(etat).set(videoId, retrait);
}

export function remettreAuPublic(etat: Etat, videoId: string): void {
  const retrait = retraits(etat).get(videoId);
  if (retrait === undefined) return;
  retraits(etat).delete(videoId);
  for (const { item, rang } of retrait.feed) etat.monde.feed.splice(Math.min(rang, etat.monde.feed.length), 0, item);
  for (const { maison, media, rang } of retrait.medias) {
    const medias = etat.monde.medias[maison] ?? [];
    medias.splice(Math.min(rang, medias.length), 0, media);
    etat.monde.medias[maison] = medias;
  }
}
