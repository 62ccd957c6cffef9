/**
 * The likes and shares counts of the feed's media, where every reading takes them: a stored item of
 * the world carries its own, a media kept outside that list (a published studio render) has them
 * beside the state. Below the renders and the reactions, which both read them.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';

type Compteurs = Pick<FeedItem, 'likesCount' | 'sharesCount'>;

const compteursHorsMonde = memoireParEtat(() => new Map<string, Compteurs>());

/** A media's likes and shares counts as the feed shows them. */
export const compteursDuMedia = (etat: Etat, item: Pick<FeedItem, 'videoId'> & Compteurs): Compteurs =>
  compteursHorsMonde(etat).get(item.videoId) ?? { likesCount: item.likesCount, sharesCount: item.sharesCount };

/** Writes a media's new counts where the feed reads them: on its stored item, else beside the state. */
export function ecrireCompteurs(etat: Etat, item: FeedItem, compteurs: Partial<Compteurs>): void {
  const index = etat.monde.feed.findIndex((f) => f.videoId === item.videoId);
  if (index >= 0) etat.monde.feed[index] = { ...etat.monde.feed[index]!, ...compteurs };
  else compteursHorsMonde(etat).set(item.videoId, { likesCount: item.likesCount, sharesCount: item.sharesCount, ...compteurs });
}
