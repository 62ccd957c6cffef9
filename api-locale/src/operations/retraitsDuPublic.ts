/**
 * The media a moderation refusal took away from diners: out of the feed (studio renders
 * included), the house page, the stories and playback, kept aside so that a changed decision puts
 * each back where it stood. The queue the world starts with holds its media the same way: a media
 * waiting for its decision (or escalated) and a refused one are nowhere public, and a refused
 * review is off the house page.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import { apresLeMonde, type Etat } from '../donnees/etat';
import { rafraichirReputations } from '../donnees/reputation';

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

apresLeMonde((etat) => {
  for (const ligne of etat.plateforme.moderation) {
    if (ligne.status === 'approved') continue;
    if (ligne.targetType === 'video') {
      const pub = etat.monde.publications.find((p) => p.id === ligne.targetId);
      for (const media of pub?.publication.medias ?? []) {
        media.etat = ligne.status === 'rejected' ? 'refuse' : 'en_verification';
        retirerDuPublic(etat, media.videoId);
      }
    }
    if (ligne.targetType === 'review' && ligne.status === 'rejected') {
      const avis = etat.monde.avis.find((a) => a.publicationId === ligne.targetId || a.avis.id === ligne.targetId);
      if (avis !== undefined) avis.avis = { ...avis.avis, status: 'removed' };
    }
  }
  // The levels and ratings drawn with the world knew neither this moderation nor the platform's sanctions.
  rafraichirReputations(etat);
});
