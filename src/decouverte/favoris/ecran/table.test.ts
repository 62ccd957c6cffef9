/*
 * Checks the pure functions behind the cards: slot labels, the state of a house's table, the
 * number of wall columns and dish prices. Times are measured against one fixed instant passed as
 * an argument, so the results don't depend on the day the tests run.
 */
import type { SavedItem } from '@mvla/contracts/enregistrements';
import { colonnesPour, etatDeLaTable, libelleCreneau, maisonsAvecTable, prixDuFavori } from './table';

// Paris instants (summer time, UTC+2): the labels are Paris time whatever the device's zone.
const local = (j: number, h: number, m = 0) => new Date(Date.UTC(2026, 5, 10 + j, h - 2, m)).toISOString();
/**
 * Wednesday 10 June 2026, 09:00 in Paris, or 07:00 UTC. Subtracting 2 may give a negative hour,
 * which `Date.UTC` carries over: `local(1, 0, 15)` is 22:15 UTC on the 10th, so 00:15 on the 11th
 * in Paris.
 */
const MAINTENANT = Date.parse(local(0, 9));

// The evening begins at 17:00 sharp. Days are counted by the calendar, not by elapsed hours: 23:30
// is still tonight, and 00:15, three quarters of an hour later, is tomorrow. Three days ahead
// gives the weekday, ten days the date.
describe('libelleCreneau', () => {
  it.each([
    [local(0, 16, 59), "Aujourd'hui 16:59"],
    [local(0, 17, 0), 'Ce soir 17:00'],
    [local(1, 12, 30), 'Demain 12:30'],
    [local(3, 20, 15), 'Sam. 20:15'],
    [local(10, 19, 0), '20 juin 19:00'],
    [local(0, 23, 30), 'Ce soir 23:30'],
    [local(1, 0, 15), 'Demain 00:15'],
    ['pas une date', ''],
  ])('%s reads %s', (iso, attendu) => {
    expect(libelleCreneau(iso, MAINTENANT)).toBe(attendu);
  });
});

describe('etatDeLaTable and the tonight strip', () => {
  const maison = (id: string, bookable: boolean, nextSlotAt: string | null) =>
    ({ id, targetType: 'restaurant', bookable, nextSlotAt, restaurantId: id, restaurantName: id, restaurantSlug: id, listId: null, savedAt: local(-1, 12), thumbnailUrl: null, priceRange: null, ratingAvg: null, ratingCount: 0 }) as SavedItem;

  // Without a slot, `bookable` alone decides between a full house and one with no diary.
  it.each([
    [true, null, { etat: 'complet', libelle: 'Complet cette semaine' }],
    [false, null, { etat: 'sans-agenda' }],
    [true, local(1, 20), { etat: 'libre', libelle: 'Demain 20:00', iso: local(1, 20) }],
  ])('bookable %s with slot %s', (bookable, slot, attendu) => {
    expect(etatDeLaTable(bookable, slot, MAINTENANT)).toEqual(attendu);
  });

  it('keeps only houses with a free slot, in the items’ order', () => {
    const items = [maison('a', true, null), maison('b', true, local(0, 20)), maison('c', false, null), maison('d', true, local(2, 12))];
    expect(maisonsAvecTable(items, MAINTENANT).map((e) => [e.maison.id, e.libelle])).toEqual([
      ['b', 'Ce soir 20:00'],
      ['d', 'Ven. 12:00'],
    ]);
  });
});

describe('wall columns and dish prices', () => {
  // 559 and 560 pin the step from two columns to three; 860 already gives four.
  it.each([
    [1000, 4],
    [860, 4],
    [700, 3],
    [560, 3],
    [559, 2],
  ])('%i px gives %i columns', (largeur, colonnes) => expect(colonnesPour(largeur)).toBe(colonnes));

  it.each([
    [{ price: null }, null],
    [{ price: '12.5' }, '12,50 €'],
    [{ price: '12.5', prixDes: true, parPersonne: true }, 'dès 12,50 € / pers.'],
  ])('%o reads %s', (plat, attendu) => {
    // The formatted price holds no-break spaces, replaced here so the expected text can be typed
    // with ordinary ones. A missing price skips the replacement and is compared as null.
    expect(prixDuFavori(plat)?.replace(/\u00a0/g, ' ') ?? null).toBe(attendu);
  });
});
