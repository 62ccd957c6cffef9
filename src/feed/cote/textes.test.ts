/*
 * Pins the wording of the feed's side texts with tables of inputs and exact French strings. The
 * functions are pure, so no setup is needed, and the rows concentrate on the limits where the
 * wording changes.
 */
import { dateDuJaime, ligneCompte, nombreDePersonnes, positionDansLeFil, presentationDeQuiAAime, surtitreTendance } from './textes';

describe('positionDansLeFil', () => {
  // Index 15 of 12 is held to the last card and -3 to the first. With no cards the text is empty
  // even though more are announced.
  it.each([
    [0, 12, true, '1 / 12+'],
    [15, 12, false, '12 / 12'],
    [-3, 12, false, '1 / 12'],
    [4, 12, false, '5 / 12'],
    [0, 0, true, ''],
  ])('index %i of %i (more: %s) reads "%s"', (index, total, suite, attendu) => {
    expect(positionDansLeFil(index, total, suite)).toBe(attendu);
  });
});

describe('presentationDeQuiAAime', () => {
  // Only the first row gives a page; each of the others changes one of the three conditions and
  // falls back to the sheet.
  it.each([
    [false, '1', '1', 'page'],
    [true, '1', '1', 'feuille'],
    [false, '1', undefined, 'feuille'],
    [false, undefined, '1', 'feuille'],
  ])('wide %s, qui %s, enPage %s gives %s', (pc, qui, enPage, attendu) => {
    expect(presentationDeQuiAAime({ pc, qui, enPage })).toBe(attendu);
  });
});

describe('dishes of the week', () => {
  // A gain of 3 (5 against 2) is just enough to rise, and 2 (4 against 2) is not. The last row
  // gains 5 but had nothing the week before, which rules it out.
  it.each([
    [5, 2, 'Lyon', 'ÇA MONTE'],
    [4, 2, 'Lyon', 'CETTE SEMAINE À LYON'],
    [5, 0, null, 'CETTE SEMAINE'],
  ])('last %i, before %i, city %s: %s', (mediaLast7d, mediaPrev7d, ville, attendu) => {
    expect(surtitreTendance({ mediaLast7d, mediaPrev7d, restaurantCount: 1 }, ville)).toBe(attendu);
  });

  // Zero takes the singular here, as French does, and the comparison appears only when the
  // previous week had medias.
  it.each([
    [1, 1, 0, '1 média publié ces sept derniers jours, dans 1 restaurant.'],
    [7, 3, 2, "7 médias publiés ces sept derniers jours, dans 3 restaurants. Contre 2 la semaine d'avant."],
    [0, 0, 3, "0 média publié ces sept derniers jours, dans 0 restaurant. Contre 3 la semaine d'avant."],
  ])('%i medias in %i houses, %i before', (mediaLast7d, restaurantCount, mediaPrev7d, attendu) => {
    expect(ligneCompte({ mediaLast7d, restaurantCount, mediaPrev7d })).toBe(attendu);
  });
});

describe('who liked', () => {
  // Unlike the dish counts, zero takes the plural here.
  it.each([
    [0, '0 personnes'],
    [1, '1 personne'],
    [3, '3 personnes'],
  ])('%i reads "%s"', (n, attendu) => expect(nombreDePersonnes(n)).toBe(attendu));

  it('writes the day of a like in French and leaves an unreadable one empty', () => {
    expect(dateDuJaime('2025-03-03T12:00:00Z')).toBe('3 mars 2025');
    expect(dateDuJaime('hier')).toBe('');
  });
});
