/*
 * Checks the pure drawing rules of the floor plan: names and labels, outlines, handles, and the
 * strokes that join a party's tables. Sample tables are built with a few overrides, passed to the
 * functions of `./dessin`, and mostly compared with values worked out by hand. Positions and
 * handles are in plan units while text sizes are in screen pixels, so the scale decides many of
 * the cases. The corners of a turned table are also compared with `coins`, which ties the drawing
 * to the geometry the rules use. No test depends on state left by another.
 */
import { coins } from '@mvla/rules/geometrieSalle';

import { tableExemple } from '../atelier/exemples';
import { cheminRectangle, COULEURS_PLAN, etatDessine, etiquetteDessinee, pointTourne, poigneesDe, etiquetteDeTable, etiquetteDuService, largeurEstimee, libelleTable, ligneSousNumero, liseresDeGroupe, POLICE_TEXTE, POLICE_TITRAGE, type CalqueTable, type TablePlan } from './dessin';

/**
 * The cases below rely on the sample's defaults: square, 4 seats and in service, as the first
 * expected name shows.
 */
const table = (autres: Partial<TablePlan> = {}): TablePlan => tableExemple('12', autres);

describe('what a table shows', () => {
  it.each<[Partial<TablePlan>, string]>([
    [{}, 'Table 12, carrée, 4 couverts'],
    [{ forme: 'ronde', couverts: 1 }, 'Table 12, ronde, 1 couvert'],
    [{ forme: 'rectangle', actif: false }, 'Table 12, rectangulaire, 4 couverts, hors service'],
  ])('names %p "%s"', (autres, attendu) => {
    expect(libelleTable(table(autres))).toBe(attendu);
  });

  it('draws a table without overlay by its service state, with its seats under the number', () => {
    // The overlay's state wins over the table's own; `actif` only decides when there is no
    // overlay.
    expect([etatDessine(table()), etatDessine(table({ actif: false })), etatDessine(table(), { etat: 'appel' })]).toEqual(['libre', 'hors_service', 'appel']);
    expect([ligneSousNumero(table()), ligneSousNumero(table(), { etat: 'installee', ligne: '3 · 45 min' })]).toEqual(['4 pl.', '3 · 45 min']);
    // Two characters × 10 × 0.6 em = 12. The width is an estimate from the character count, with
    // no font measured.
    expect(largeurEstimee('1é', 10)).toBe(12);
  });

  // The threshold of 36 is inclusive. Below it the size is round(0.55 × side) held between 9 and
  // 15: 35 gives 19, cut to 15; 20 gives 11; 4 gives 2, raised to 9.
  it.each([
    [36, { forme: 'complete', taille: 15 }],
    [35, { forme: 'courte', taille: 15 }],
    [20, { forme: 'courte', taille: 11 }],
    [4, { forme: 'courte', taille: 9 }],
  ])('a drawn side of %p px gives %p', (cote, attendu) => {
    expect(etiquetteDeTable(cote)).toEqual(attendu);
  });

  // The line is kept while 10.5 × factor is at least 8, so down to a factor of about 0.76. At 45
  // degrees the diagonal rule gives (44 − 4) / hypot(63, 30) ≈ 0.57, hence the number alone. Its
  // size then comes from the shorter drawn side: 44 px gives 15, and 40 × 0.5 = 20 px gives 11.
  it.each<[string, Partial<TablePlan>, number, ReturnType<typeof etiquetteDuService>]>([
    // P = max(2 × 15 × 0.6, 10 × 10.5 × 0.6) = 63; (84 − 4) / 63 > 1, (44 − 4) / 30 > 1.
    ['a wide rectangle at full size', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 1, { forme: 'deux', facteur: 1 }],
    // Turned a quarter, 44 wide and 84 high: (44 − 4) / 63 ≈ 0.63, too small for the line.
    ['the same turned 90 degrees', { forme: 'rectangle', largeur: 84, hauteur: 44, rotation: 90 }, 1, { forme: 'numero', taille: 15 }],
    // Diagonal rule: (84 − 4) / hypot(63, 30) ≈ 1.15, capped at 1.
    ['a round table', { forme: 'ronde', largeur: 84, hauteur: 84 }, 1, { forme: 'deux', facteur: 1 }],
    ['at 45 degrees', { forme: 'rectangle', largeur: 84, hauteur: 44, rotation: 45 }, 1, { forme: 'numero', taille: 15 }],
    ['a small table at a low scale', { largeur: 40, hauteur: 40 }, 0.5, { forme: 'numero', taille: 11 }],
  ])('fits the service line of %s', (_cas, autres, echelle, attendu) => {
    expect(etiquetteDuService(table(autres), echelle, '12', '3 · 45 min')).toEqual(attendu);
  });
});

describe('the outline of a turned table', () => {
  // Corner (−40, −20) turned a quarter lands at (100 + 20, 100 − 40), hence "M120 60". Coordinates
  // are rounded to two decimals, which absorbs the tiny error of cos 90° and lets the strings be
  // compared exactly.
  it.each<[string, number, number, string]>([
    ['upright', 0, 0, 'M60 80L140 80L140 120L60 120Z'],
    ['a quarter turn clockwise', 90, 0, 'M120 60L120 140L80 140L80 60Z'],
    ['rounded, from where a rectangle starts, clockwise', 0, 10, 'M70 80L130 80A10 10 0 0 1 140 90L140 110A10 10 0 0 1 130 120L70 120A10 10 0 0 1 60 110L60 90A10 10 0 0 1 70 80Z'],
  ])('%s', (_, rotation, rayon, attendu) => {
    expect(cheminRectangle(100, 100, 80, 40, rotation, rayon)).toBe(attendu);
  });

  it('puts the corners of a table at any angle where the editor places them', () => {
    const t = { x: 300, y: 200, largeur: 160, hauteur: 80, rotation: 30 };
    // Without a radius the path has only M and L commands, so the pattern picks up exactly the
    // four corners. They are compared in order, so both functions must start at the same corner
    // and go round the same way.
    const sommets = [...cheminRectangle(t.x, t.y, t.largeur, t.hauteur, t.rotation).matchAll(/[ML]([-\d.]+) ([-\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
    // One decimal of precision leaves room for the path's rounding to hundredths.
    expect(sommets).toEqual(coins(t).map((c) => ({ x: expect.closeTo(c.x, 1), y: expect.closeTo(c.y, 1) })));
  });

  it('rounds each corner by at most half of each side, like a rectangle, and turns points clockwise', () => {
    // The radius is capped for each axis on its own: min(70, 80) = 70 across and min(70, 40) = 40
    // down, so the corner becomes elliptical.
    expect(cheminRectangle(0, 0, 160, 80, 0, 70)).toContain('A70 40 0 0 1');
    // A point 5 to the right ends 5 below the centre. With y growing downwards, that is a
    // clockwise turn.
    const p = pointTourne(10, 10, 90, 5, 0);
    expect([p.x, p.y]).toEqual([expect.closeTo(10, 9), expect.closeTo(15, 9)]);
  });
});

describe('the texts drawn inside a table', () => {
  // Flattens each text to a short tuple and names the two fonts, so a row of the table stays
  // readable. An unexpected font would show up as its raw value.
  const forme = (t: Partial<TablePlan>, e: number, calque?: CalqueTable) => etiquetteDessinee(table(t), e, calque).map((x) => [x.texte, x.taille, x.ligneDeBase, x.police === POLICE_TITRAGE ? 'titre' : x.police === POLICE_TEXTE ? 'texte' : x.police, x.graisse, x.couleur]);
  // The overlay column picks the branch. Without one, the table is free or out of service and its
  // drawn side alone decides the label. With a seated or booked state there is always a line, its
  // own or the seats, so the service fit decides. An alert colours the line when it fits, else the
  // number.
  it.each<[string, Partial<TablePlan>, number, CalqueTable | undefined, ReturnType<typeof forme>]>([
    // A drawn side of 80 × 0.45 = 36 px: the full label.
    ['free, full from a drawn side of 36 px', { largeur: 80, hauteur: 80 }, 0.45, undefined, [['12', 15, 5, 'titre', 700, COULEURS_PLAN.encre], ['4 pl.', 10, 14, 'texte', 400, COULEURS_PLAN.second]]],
    // 35.2 px: the number alone, round(0.55 × 35.2) = 19 capped to 15, baseline round(0.35 × 15) = 5.
    ['free, number alone just below', { largeur: 80, hauteur: 80 }, 0.44, undefined, [['12', 15, 5, 'titre', 700, COULEURS_PLAN.encre]]],
    // 20 px: round(11) = 11, baseline round(3.85) = 4.
    ['free, a small number on a small table', { largeur: 80, hauteur: 80 }, 0.25, undefined, [['12', 11, 4, 'titre', 700, COULEURS_PLAN.encre]]],
    ['out of service, no line, in its colour', { largeur: 80, hauteur: 80, actif: false }, 0.25, undefined, [['12', 11, 4, 'titre', 700, COULEURS_PLAN.second]]],
    // A seated table shows its line at full size: number 4 px above, line 13 px below the centre.
    ['seated, both texts', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 1, { etat: 'installee', ligne: '45 min' }, [['12', 15, -4, 'titre', 700, COULEURS_PLAN.vert], ['45 min', 10.5, 13, 'texte', 600, COULEURS_PLAN.vert]]],
    // (44·0.9 − 4) / 30 ≈ 1.19 → 1, (84·0.9 − 4)/ 63 ≈ 1.14 → 1; at 0.8, (35.2 − 4) / 30 = 1.04 → 1, so go lower: 0.75 → (33 − 4)/30 ≈ 0.967.
    ['seated, scaled down by the factor', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 0.75, { etat: 'installee', ligne: '45 min' }, [['12', 15 * (29 / 30), -4 * (29 / 30), 'titre', 700, COULEURS_PLAN.vert], ['45 min', 10.5 * (29 / 30), 13 * (29 / 30), 'texte', 600, COULEURS_PLAN.vert]]],
    ['past its time, the line in bold braise', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 1, { etat: 'installee', ligne: '2 h 05', alerte: true }, [['12', 15, -4, 'titre', 700, COULEURS_PLAN.vert], ['2 h 05', 10.5, 13, 'texte', 700, COULEURS_PLAN.braise]]],
    ['too small for the line, the alert goes to the number', { largeur: 40, hauteur: 40 }, 0.5, { etat: 'installee', ligne: '45 min', alerte: true }, [['12', 11, 4, 'titre', 700, COULEURS_PLAN.braise]]],
    // A booked table without an overlay line shows its seats as its service line.
    ['booked without a line, its seats', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 1, { etat: 'reservee_bientot' }, [['12', 15, -4, 'titre', 700, COULEURS_PLAN.or], ['4 pl.', 10.5, 13, 'texte', 600, COULEURS_PLAN.or]]],
  ])('%s', (_cas, t, e, calque, attendu) => {
    const vu = forme(t, e, calque);
    // Sizes and baselines multiplied by the factor are not exact in floating point, so numbers are
    // compared to six decimals; texts, fonts and colours must match exactly.
    expect(vu).toEqual(attendu.map((ligne) => ligne.map((v) => (typeof v === 'number' ? expect.closeTo(v, 6) : v))));
  });
});

describe('the handles of a chosen item', () => {
  const proche = (x: number, y: number) => ({ x: expect.closeTo(x, 6), y: expect.closeTo(y, 6) });
  // Margins are divided by the scale so handles keep their screen size. At scale 2 the
  // half-extents are 40 + 3 and 20 + 3, which puts "no" at (57, 77); the stem ends 20 / 2 = 10
  // units above the frame, at 67, and the rotation handle sits 24 / 2 = 12 above it, at 65.
  it.each<[string, number, number, Record<string, { x: number; y: number }>]>([
    // 80 × 40 at (100, 100), scale 2: the frame is 3 units (6 px) outside, 43 × 23 half-extents.
    ['upright at scale 2', 0, 2, { no: { x: 57, y: 77 }, ne: { x: 143, y: 77 }, se: { x: 143, y: 123 }, so: { x: 57, y: 123 }, pied: { x: 100, y: 77 }, tete: { x: 100, y: 67 }, rotation: { x: 100, y: 65 } }],
    // A quarter turn clockwise: the top edge faces right, "no" goes to the top right.
    ['a quarter turn at scale 2', 90, 2, { no: { x: 123, y: 57 }, ne: { x: 123, y: 143 }, se: { x: 77, y: 143 }, so: { x: 77, y: 57 }, pied: { x: 123, y: 100 }, tete: { x: 133, y: 100 }, rotation: { x: 135, y: 100 } }],
    // At scale 0.5 the same screen sizes take four times the units: 6 px = 12 units, 24 px = 48.
    ['upright at scale 0.5', 0, 0.5, { no: { x: 48, y: 68 }, ne: { x: 152, y: 68 }, se: { x: 152, y: 132 }, so: { x: 48, y: 132 }, pied: { x: 100, y: 68 }, tete: { x: 100, y: 28 }, rotation: { x: 100, y: 20 } }],
  ])('%s', (_cas, rotation, e, attendu) => {
    const p = poigneesDe({ x: 100, y: 100, largeur: 80, hauteur: 40, rotation }, e);
    // Keying the corners by name ties each position to its handle, whatever the order of the list.
    const vu = { ...Object.fromEntries(p.coins.map((c) => [c.nom, { x: c.x, y: c.y }])), pied: p.tige.de, tete: p.tige.a, rotation: p.rotation };
    expect(vu).toEqual(Object.fromEntries(Object.entries(attendu).map(([k, v]) => [k, proche(v.x, v.y)])));
  });
});

describe('the outlines that join a party’s tables', () => {
  // The key is the number prefixed with "t", which is what the overlays below use to find their
  // table.
  const plan = (numeros: readonly string[]): TablePlan[] => numeros.map((n) => tableExemple(`t${n}`, { numero: n }));
  // Leaves `groupe` out altogether when none is given, as for a seated party that has no group.
  const installee = (groupe?: string): CalqueTable => ({ etat: 'installee', ...(groupe === undefined ? {} : { groupe }) });
  const traits = (tables: readonly TablePlan[], calques?: ReadonlyMap<string, CalqueTable> | null) =>
    liseresDeGroupe(tables, calques).map((s) => `${s.groupe}:${s.de.numero}-${s.vers.numero}`);

  // A party of n tables gives n − 1 strokes. Numbers sort naturally, so 10 comes after 2 where
  // plain text order would put it before. In the second row "b" comes first because table 5 opens
  // the list, though "a" holds the lower numbers.
  it.each<[string, readonly string[], Record<string, CalqueTable> | null, readonly string[]]>([
    ['tables 10, 2 and 1 chained by number', ['10', '2', '1'], { t10: installee('r1'), t2: installee('r1'), t1: installee('r1') }, ['r1:1-2', 'r1:2-10']],
    ['parties in the order of their first table, lone tables skipped', ['5', '3', '4', '6', '7'], { t5: installee('b'), t3: installee('a'), t4: installee(), t6: installee('a'), t7: installee('b') }, ['b:5-7', 'a:3-6']],
    ['a party with one table in this zone', ['3', '4'], { t3: installee('r1'), t4: { etat: 'libre' } }, []],
    ['no overlay', ['1', '2'], null, []],
  ])('%s', (_cas, numeros, calques, attendu) => {
    expect(traits(plan(numeros), calques === null ? null : new Map(Object.entries(calques)))).toEqual(attendu);
  });

  it('hands back the drawable tables themselves, to be drawn between their centres', () => {
    // Listed in reverse on purpose: number 1 is at index 1, so the stroke must start from
    // `tables[1]`. `toBe` checks that sorting reorders references and copies no table.
    const tables = plan(['2', '1']);
    const [trait] = liseresDeGroupe(tables, new Map([['t1', installee('r')], ['t2', installee('r')]]));
    expect(trait?.de).toBe(tables[1]);
    expect(trait?.vers).toBe(tables[0]);
  });
});
