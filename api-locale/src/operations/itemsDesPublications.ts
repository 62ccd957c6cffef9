/**
 * The feed items of the media diners and houses post while the world runs: the world's stored
 * list holds those it was built with, a later one has no item there. Below the feed and the
 * reactions, which both read them.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../donnees/etat';
import type { PublicationDuMonde } from '../donnees/monde/types';
import { champsDeLaVisite } from '../donnees/genererMonde';
import { misEnLigneLe } from './moderation';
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
    if (pub.auteurCompteId === null) {
      items.push(...itemsDeLaMaison(etat, pub, stockes));
      continue;
    }
    if (p.origine === 'emporte' || p.commandeEmporteeId !== null) continue;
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

/**
 * A house's own media sent from its library: each shows once moderation approved it, on its own
 * (a house's media needs no confirmation), as the house's media of the world show, dated by its
 * release; its dishes are its publication's, read from the menu as it stands.
 */
function itemsDeLaMaison(etat: Etat, pub: PublicationDuMonde, stockes: ReadonlySet<string>): FeedItem[] {
  const monde = etat.monde;
  const enLigne = pub.publication.medias.filter((m) => m.etat === 'en_ligne' && !stockes.has(m.videoId));
  if (enLigne.length === 0) return [];
  const duRestaurant = monde.feed.filter((f) => f.restaurantId === pub.restaurantId && f.isGuest === false);
  const modele = duRestaurant.find((f) => f.type === 'restaurant') ?? duRestaurant[0];
  const maison = monde.maisons.find((m) => m.vue.id === pub.restaurantId);
  if (modele === undefined || maison === undefined) return [];
  const menu = monde.menus[pub.restaurantId];
  const tagues = new Set(pub.publication.platsNotes.flatMap((d) => (d.dishId === null ? [] : [d.dishId])));
  const plats = (menu === undefined ? [] : platsDuMenu(menu)).filter((d) => tagues.has(d.id));
  const champs = champsDeLaVisite(pub, plats);
  return enLigne.map((m) => ({
    ...modele,
    ...champs,
    videoId: m.videoId,
    caption: m.caption,
    thumbnailUrl: m.thumbnailUrl,
    durationS: m.durationS,
    type: 'restaurant',
    mediaKind: m.mediaKind,
    mediaUrl: m.mediaUrl,
    isGuest: false,
    likesCount: 0,
    sharesCount: 0,
    likedByMe: false,
    savedByMe: false,
    authorAccountId: maison.vue.ownerAccountId,
    author: null,
    publishedAt: misEnLigneLe(etat, m.videoId) ?? pub.publieeLe,
  }));
}
