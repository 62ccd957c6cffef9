/*
 * Checks how the card cuts its lines, where its text block starts and which strings it writes,
 * with no real canvas. The fake measure gives a text as many units as it has characters, so the
 * expected cuts can be counted by hand. The drawing cases record what reaches `fillText`, in call
 * order.
 */
import { couperLignes, departDuBloc, dessinerCarteDuRang } from './carteDuRang';

// One unit of width per character.
const mesure = { measureText: (t: string) => ({ width: t.length }) } as never;

describe('the ranking card', () => {
  // In the third case `un mot` is pushed because the 18-character word would bring the line to 25,
  // over 10; that word then stands alone. `abc def` measures exactly 7 and stays whole, since only
  // a wider line is cut.
  it.each([
    ['', 10, []],
    ['  deux   mots ', 10, ['deux mots']],
    ['un mot beaucoup-trop-long reste', 10, ['un mot', 'beaucoup-trop-long', 'reste']],
    ['abc def ghi', 7, ['abc def', 'ghi']],
  ] as const)('cuts %j at %i', (texte, largeur, lignes) => {
    expect(couperLignes(mesure, texte, largeur)).toEqual(lignes);
  });

  it.each([
    [0, 1, 487],
    [2, 3, 295],
    [4, 9, 216],
  ])('starts a block of %i name lines and %i phrase lines at y = %i', (nom, phrase, y) => {
    expect(departDuBloc(nom, phrase)).toBe(y);
  });
});

describe('the ranking card’s figures', () => {
  const textes = (reservationsCeMois: number, visitesHonoreesMois: number) => {
    const ecrits: string[] = [];
    const ctx = { measureText: (t: string) => ({ width: t.length }), fillText: (t: string) => ecrits.push(t), fillRect: () => undefined, beginPath: () => undefined, roundRect: () => undefined, fill: () => undefined, stroke: () => undefined };
    dessinerCarteDuRang(ctx as never, { maison: null, phrase: 'Top 3 du quartier', reservationsCeMois, visitesHonoreesMois });
    return ecrits;
  };

  it.each([
    [0, 0, '0 réservation ce mois-ci', '0 visite honorée'],
    [1, 1, '1 réservation ce mois-ci', '1 visite honorée'],
    [2, 5, '2 réservations ce mois-ci', '5 visites honorées'],
  ])('writes %i bookings and %i visits in the right number', (r, v, reservations, visites) => {
    expect(textes(r, v)).toEqual(expect.arrayContaining([reservations, visites]));
  });

  it('draws no name line without a house name, and its footer invites to book on the public site', () => {
    // With no name lines the emoji directly follows the header; a house name would be written
    // between them.
    const ecrits = textes(1, 1);
    expect(ecrits[0]).toBe('MORVANE  ·  CE MOIS-CI');
    expect(ecrits[1]).toBe('🔥');
    expect(ecrits[ecrits.length - 1]).toMatch(/^Réservez sur [^/:]+$/);
  });
});
