/**
 * The feed items of the media diners post while the world runs: the world's stored list holds
 * those it was built with, a later one has no item there. Below the feed and the reactions, which
 * both read them.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';
import { champsDeLaVisite } from '../donnees/genererMonde';
import { platsDuMenu } from './plats';

/**
 * A member's publication of a table visit, once moderation let every media of it through: it
 * shows whole, one item per media, each built on an item of its house as the studio's renders
 * are. A takeaway order's media never enter the feed: they stay on the house page.
 */
export function itemsDesPublications(etat: Etat): FeedItem[] {
  const monde = etat.monde;
  const stockes = new Set(monde.feed.map((f) => f.videoId));
  const items: FeedItem[] = [];
  for (const pub of monde.publications) {
    const p = pub.publication;
    if (pub.auteurCompteId === null || p.origine === 'emporte' || p.commandeEmporteeId !== null) continue;
    if (p.medias.length === 0 || p.medias.some((m) => m.etat !== 'en_ligne' || stockes.has(m.videoId))) continue;
    const modele = monde.feed.find((f) => f.restaurantId === pub.restaurantId && f.isGuest === false);
    if (modele === undefined) continue;
    const menu = monde.menus[pub.restaurantId];
    const tagues = new Set(p.platsNotes.flatMap((d) => (d.dishId === null ? [] : [d.dishId])));
    const plats = (menu === undefined ? [] : platsDuMenu(menu)).filter((d) => tagues.has(d.id));
    for (const m of p.medias) {
      items.push({
        ...modele,
        videoId: m.videoId,
        caption: m.caption,
        thumbnailUrl: m.thumbnailUrl,
        durationS: m.durationS,
        type: 'ugc',
        mediaKind: m.mediaKind,
        mediaUrl: m.mediaUrl,
        isGuest: m.isGuest,
        likesCount: 0,
        sharesCount: 0,
        likedByMe: false,
        savedByMe: false,
        authorAccountId: pub.auteurCompteId,
        // The feed names an author by the handle its profile link takes: a member without one shows unnamed.
        author: p.auteur === null || p.auteur.handle === null ? null : { displayName: p.auteur.displayName, level: p.auteur.level, handle: p.auteur.handle, avatarUrl: p.auteur.avatarUrl },
        // Its dishes are read again from the menu as it stands when the feed serves them.
        ...champsDeLaVisite(pub, plats),
      });
    }
  }
  return items;
}
