/*
 * Checks the chart arithmetic as pure functions, with no rendering. Tables of inputs and expected
 * results cover the ordinary cases and the limits: empty lists, a single point, values outside the
 * plot and sizes held by a minimum or a maximum.
 */
import {
  couleurSerie,
  formatEntierFr,
  indexesEtiquettes,
  indexProche,
  largeurBarre,
  placerEtiquettesDeFin,
  plafond,
  zoneDeFin,
  type SerieGraphique,
} from './echelle';

const serie = (nom: string, valeurs: number[], accent = false): SerieGraphique => ({ nom, valeurs, accent });

describe('couleurSerie', () => {
  // The accent series at index 1 uses up no context colour, so index 2 takes the second one.
  // Indexes 3 and 4 share the last, as the list has only three.
  const series = [serie('a', []), serie('b', [], true), serie('c', []), serie('d', []), serie('e', [])];
  it.each([
    [0, '#5F6971'],
    [1, '#FF4D3D'],
    [2, '#141618'],
    [3, '#9AA1AB'],
    [4, '#9AA1AB'],
  ])('series %d → %s', (index, couleur) => {
    expect(couleurSerie(series, index)).toBe(couleur);
  });
});

describe('formatEntierFr', () => {
  // French grouping uses the narrow no-break space U+202F, which an ordinary space in the expected
  // text would not match.
  it.each([
    [0, '0'],
    [-0.4, '0'],
    [12.6, '13'],
    [1234, '1\u202f234'],
    [1234567, '1\u202f234\u202f567'],
  ])('%d → %j', (n, attendu) => {
    expect(formatEntierFr(n)).toBe(attendu);
  });
});

describe('plafond', () => {
  it.each<[SerieGraphique[], number]>([
    [[serie('a', [0, 0])], 1],
    [[], 1],
    [[serie('a', [10, 20]), serie('b', [50])], 55],
    [[serie('a', [-5])], 1],
  ])('%j → %d', (series, attendu) => {
    expect(plafond(series)).toBeCloseTo(attendu);
  });
});

describe('indexesEtiquettes', () => {
  const sur = (n: number, largeur: number) => (i: number) => 8 + (n > 1 ? (i / (n - 1)) * largeur : largeur / 2);
  // For 30 labels over 540 px, eight slots of 64 px give a step of 4; 28 is then dropped for
  // standing about 19 px from 29. With 2 labels over 40 px the ends are too close, and the last
  // one wins.
  it.each<[number, number, number[]]>([
    [30, 540, [0, 4, 8, 12, 16, 20, 24, 29]],
    [1, 540, [0]],
    [0, 540, []],
    [2, 540, [0, 1]],
    [2, 40, [1]],
    [7, 540, [0, 1, 2, 3, 4, 5, 6]],
    [12, 120, [0, 11]],
  ])('%d labels over %d px → %j', (n, largeur, attendu) => {
    expect(indexesEtiquettes(n, largeur, sur(n, largeur))).toEqual(attendu);
  });
});

describe('zoneDeFin', () => {
  it.each<[string[], number]>([
    [['12 A'], 92],
    [['1 234 Réservations confirmées'], Math.ceil(28 * 6.4) + 14],
    [['x'.repeat(40)], 150],
  ])('%j → %d', (etiquettes, attendu) => {
    expect(zoneDeFin(etiquettes)).toBe(Math.min(150, attendu));
  });
});

describe('placerEtiquettesDeFin', () => {
  // In the fourth case the dots give 144, 146, 148, spread to 144, 157, 170. The lowest may reach
  // 146 + 4 = 150, so all three move up by 20.
  it.each<[number[], number[]]>([
    [[50, 100], [54, 104]],
    [[50, 55], [54, 67]],
    [[55, 50], [67, 54]],
    [[140, 142, 144], [124, 137, 150]],
    [[30, 32, 34, 36, 38, 40, 42, 44, 46, 48, 150], [20, 33, 46, 59, 72, 85, 98, 111, 124, 137, 150]],
  ])('dots %j → labels %j', (points, attendu) => {
    expect(placerEtiquettesDeFin(points, 14, 146)).toEqual(attendu);
  });

  it('never lifts a label above 6 px below the plot top', () => {
    // Fourteen equal dots spread from 144 to 313, an excess of 163. The first would land at -19
    // and is held at 14 + 6 = 20.
    const etiquettes = placerEtiquettesDeFin(Array.from({ length: 14 }, () => 140), 14, 146);
    expect(Math.min(...etiquettes)).toBe(20);
  });
});

describe('largeurBarre', () => {
  // Three bars in a 50 px slot share 36 px less two gaps of 2 px; four bars in 12 px would get
  // 0.66 px each and are held at 3.
  it.each([
    [100, 1, 24],
    [20, 1, 14.4],
    [3, 1, 3],
    [50, 3, (36 - 4) / 3],
    [12, 4, 3],
  ])('slot %d, %d series → %d', (largeurCase, series, attendu) => {
    expect(largeurBarre(largeurCase, series)).toBeCloseTo(attendu);
  });
});

describe('indexProche', () => {
  it.each([
    [8, 10, 0],
    [0, 10, 0],
    [1000, 10, 9],
    [8 + 540 * (4.4 / 9), 10, 4],
    [8 + 540 * (4.6 / 9), 10, 5],
    [300, 1, 0],
  ])('x %d over %d points → %d', (x, n, attendu) => {
    expect(indexProche(x, n, 8, 540)).toBe(attendu);
  });
});
