/*
 * Checks the pure functions that turn a feed item into the card's record and its French phrases.
 * Most cases spread the ITEM fixture and change only the fields under test, so the rest of the
 * expected record comes from the fixture. The tables sit on the limits where a phrase appears or
 * gives way to null.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { PopulariteMaison } from '@mvla/contracts/popularite';

import { ITEM } from './fixtures';
import { elementDuFeed, gestesDuFil, phrasePopularite, phraseRarete, phraseSoir, raisonClassement, sousLignePlat, texteNote } from './item';

/**
 * Starts from a house with no bookings at all, so the field a case passes is the only thing that
 * can bring out a phrase.
 */
const popularite = (p: Partial<PopulariteMaison>): PopulariteMaison => ({
  reservationsCeMois: 0,
  reservationsMoisPrecedent: 0,
  visitesHonoreesMois: 0,
  soirsCompletsSur5: 0,
  reservationsCeSoir: 0,
  etatCeSoir: 'dispo',
  ...p,
});

describe('elementDuFeed', () => {
  it('takes a photo’s own file as thumbnail, and never a video’s playlist', () => {
    expect(elementDuFeed({ ...ITEM, mediaKind: 'photo', mediaUrl: 'https://m.test/p.webp' }).vignetteUrl).toBe('https://m.test/p.webp');
    // A photo without its own file falls back to the thumbnail.
    expect(elementDuFeed({ ...ITEM, mediaKind: 'photo', mediaUrl: null }).vignetteUrl).toBe('https://m.test/v.webp');
    expect(elementDuFeed(ITEM).vignetteUrl).toBe('https://m.test/v.webp');
  });

  it('lets device overrides win, except that they never clear the server’s incompatibility', () => {
    // The fixture is incompatible on the server's side, so the false given here must lose, while
    // aime false and the two counts must win. range has no override and keeps the item's own
    // value.
    const item = elementDuFeed(ITEM, { aime: false, nbAimes: 39, incompatible: false, nbPartages: 9 });
    expect(item).toMatchObject({ aime: false, nbAimes: 39, incompatible: true, nbPartages: 9, range: false });
  });

  it.each([
    [{ priceRange: null }, { gammePrix: null }],
    [{ priceRange: '3' as const }, { gammePrix: 3 }],
    [{ viewerPeutAimer: undefined }, { peutAimer: true }],
    [{ viewerPeutAimer: false }, { peutAimer: false }],
  ])('reads %j as %j', (champ, attendu) => {
    expect(elementDuFeed({ ...ITEM, ...champ } as FeedItem)).toMatchObject(attendu);
  });

  it('keeps no online-booking key when the item carries none, and names the author’s rank in French', () => {
    const item = elementDuFeed(ITEM);
    // Tests for the key itself, since a key present with the value undefined would pass an
    // equality check on the value.
    expect('reservationEnLigne' in item).toBe(false);
    expect(item.auteur).toMatchObject({ nom: 'Inès', rang: 'Éclaireur', handle: 'ines' });
    expect(elementDuFeed({ ...ITEM, type: 'restaurant' }).deLaMaison).toBe(true);
  });

  it.each([
    ['2026-03-10', '2026-03-10T12:00:00Z', 'Fermé aujourd’hui'],
    ['2026-03-14', '2026-03-10T12:00:00Z', 'Fermé jusqu’au 14 mars'],
  ])('says a closure until %s, seen at %s, as %j', (jusquAu, maintenant, attendu) => {
    // The instant is passed in, so the wording does not depend on the day the suite runs.
    expect(elementDuFeed({ ...ITEM, restaurantFermeJusquAu: jusquAu }, {}, new Date(maintenant)).fermeture).toBe(attendu);
  });
});

describe('ranking phrases', () => {
  it.each([
    [2, null],
    [3, '🔥 3 réservations ce mois-ci'],
  ])('%i bookings this month give %j', (n, attendu) => {
    expect(phrasePopularite(popularite({ reservationsCeMois: n }))).toBe(attendu);
    // The count may be high enough, yet a house without online booking gets no phrase.
    expect(phrasePopularite(popularite({ reservationsCeMois: n }), { reservationEnLigne: false })).toBeNull();
  });

  it('states scarcity from 2 full evenings and a busy day from 3 bookings', () => {
    expect(phraseRarete(popularite({ soirsCompletsSur5: 1 }))).toBeNull();
    expect(phraseRarete(popularite({ soirsCompletsSur5: 2 }))).toBe('Complet 2 soirs sur 5');
    expect(phraseSoir(3)).toBe('🔥 Réservé 3 fois ce jour-là');
    expect(phraseSoir(2)).toBeNull();
  });

  it.each([
    [{ distanceM: 850, reservationsRecentes: 5 }, {}, 'À 850 m · 🔥 5 réservations ce mois-ci'],
    [{ distanceM: 850, reservationsRecentes: 5 }, { avecDistance: false }, '🔥 5 réservations ce mois-ci'],
    [{ distanceM: null, reservationsRecentes: 9, reservationsCeMois: 0 }, {}, null],
    [{ distanceM: null, reservationsRecentes: 9, reservationEnLigne: false }, {}, null],
  ])('raisonClassement(%j, %j) is %j', (faits, options, attendu) => {
    expect(raisonClassement(faits, options)).toBe(attendu);
  });
});

describe('gestures, dish line and rating', () => {
  it.each([
    [{ commande: null }, { premier: 'reserver', second: null }],
    [{ commande: { libelle: 'Commander' } }, { premier: 'reserver', second: 'commander' }],
    [{ reservable: false, commande: { libelle: 'Commander' } }, { premier: 'commander', second: null }],
    [{ reservable: false, commande: null }, { premier: 'voir-maison', second: null }],
  ])('gestesDuFil(%j) is %j', (entree, attendu) => {
    expect(gestesDuFil(entree)).toEqual(attendu);
  });

  it('writes the dish line in order: left the menu, category, diets, allergens', () => {
    const plat = { id: 'p', conceptId: null, name: 'Tarte', price: 8, category: 'Dessert', dietTags: [], allergens: [], retireLe: '2026-01-01T00:00:00.000Z' };
    expect(sousLignePlat(plat)).toBe('n’est plus à la carte · Dessert');
    // With nothing to say the line is an empty string, not null.
    expect(sousLignePlat({ ...plat, retireLe: null, category: null })).toBe('');
  });

  it.each([
    [4.46, 0, null],
    [4.46, 12, '4,5'],
    [null, 3, null],
  ])('a rating of %p over %i reviews shows %j', (note, nb, attendu) => {
    expect(texteNote(note, nb)).toBe(attendu);
  });
});
