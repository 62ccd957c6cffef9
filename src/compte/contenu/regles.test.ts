import type { SavedItem } from '@mvla/contracts/enregistrements';

import { CLE_RETOUR, apercuFavori, consommerRetour, destinationFavori, etatDePublication, grouperFavorisParPublication, grouperParPublication, poserRetour } from './regles';

const rangee = (id: string, reservationId: string | null, publicationId: string | null = null, thumbnailUrl: string | null = null) => ({ id, reservationId, publicationId, thumbnailUrl });

describe('own media grouped by publication', () => {
  it('gathers a visit, keeps first-seen order, and takes the first passing row as head', () => {
    const groupes = grouperParPublication(
      [rangee('a', 'r1'), rangee('b', null, 'p1'), rangee('c', 'r1', null, 'https://x/c.jpg'), rangee('d', null)],
      (r) => r.thumbnailUrl !== null,
    );
    expect(groupes.map((g) => [g.cle, g.tete.id, g.nbMedias])).toEqual([
      ['r1', 'c', 2],
      ['p1', 'b', 1],
      ['d', 'd', 1],
    ]);
    expect(groupes[0]?.medias.map((m) => m.id)).toEqual(['a', 'c']);
  });

  it.each([
    [['rejected', 'removed'], 'Refusée'],
    [['published', 'removed'], 'Retirée'],
    [['pending', 'published'], 'En revue'],
    [['published', 'published'], null],
  ])('labels %j as %p', (statuts, attendu) => {
    expect(etatDePublication(statuts.map((status) => ({ status })))).toBe(attendu);
  });
});

const commun = { id: 's1', restaurantId: 'm1', restaurantName: 'Chez Lou', restaurantSlug: 'chez-lou', listId: null, savedAt: '2026-01-01T00:00:00Z' };
const video = (videoId: string, reservationId: string | null): SavedItem => ({ ...commun, targetType: 'video', videoId, reservationId, publicationId: null, thumbnailUrl: `https://x/${videoId}.jpg`, caption: null });
const plat: SavedItem = { ...commun, targetType: 'dish', dishId: 'd1', dishName: 'Tarte', photoUrl: null, price: null };
const maison: SavedItem = { ...commun, targetType: 'restaurant', thumbnailUrl: null, priceRange: null, ratingAvg: null, ratingCount: 0, nextSlotAt: null, bookable: true };

describe('favourites', () => {
  it('keeps one video per publication, the first seen, and every other item', () => {
    expect(grouperFavorisParPublication([video('v1', 'r1'), plat, video('v2', 'r1'), maison, video('v3', null)]).map((i) => apercuFavori(i).id)).toEqual(['v1', 'd1', 'm1', 'v3']);
  });

  it.each([
    ['a video from a list', video('v1', null), 'liste-7', { quoi: 'route', chemin: '/video/v1?depuis=liste%3Aliste-7' }],
    ['a video from all', video('v1', null), 'all', { quoi: 'route', chemin: '/video/v1?depuis=favoris' }],
    ['a video unclassified', video('v1', null), 'unclassified', { quoi: 'route', chemin: '/video/v1?depuis=favoris' }],
    ['a dish', plat, 'all', { quoi: 'plat', dishId: 'd1', restaurantNom: 'Chez Lou' }],
    ['a house', maison, 'liste-7', { quoi: 'route', chemin: '/restaurant/chez-lou?src=favoris' }],
  ])('%s', (_cas, item, scope, attendu) => {
    expect(destinationFavori(item, scope)).toEqual(attendu);
  });
});

describe('return marker', () => {
  const memoire = () => {
    const m = new Map<string, string>();
    return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), m };
  };

  it('serves once', () => {
    const s = memoire();
    poserRetour('v1', s);
    expect(s.m.get(CLE_RETOUR)).toBe('v1');
    expect(consommerRetour(s)).toBe('v1');
    expect(consommerRetour(s)).toBeNull();
  });

  it('is a no-op without an id, without a storage, or with a refusing one', () => {
    const s = memoire();
    poserRetour('', s);
    expect(consommerRetour(s)).toBeNull();
    expect(() => poserRetour('v1', null)).not.toThrow();
    expect(consommerRetour(null)).toBeNull();
    const refus = { getItem: () => { throw new Error('refus'); }, setItem: () => { throw new Error('refus'); }, removeItem: () => undefined };
    expect(() => poserRetour('v1', refus)).not.toThrow();
    expect(consommerRetour(refus)).toBeNull();
  });
});
