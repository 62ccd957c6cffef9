/*
 * Checks the pure operations on a plan with small hand-made rooms: placing, moving, turning,
 * resizing, copying, removing and editing fields, then the messages for table numbers used twice.
 * A case builds its input with `plan`, `table` and `mur`, applies one or more operations and reads
 * the plan that comes back; the inputs are left as they were, so cases can share them. Some checks
 * use `toBe` instead of `toEqual`, because the undo history and the duplicate check rely on
 * unchanged objects staying the same objects. `describe`, `it` and `expect` are globals of the
 * test runner.
 */
import type { DecorSalle } from '@mvla/contracts';

import { tableExemple } from './exemples';
import type { PlanAtelier, TableAtelier } from './modele';
import {
  ajouterDecor,
  ajouterTable,
  deplacer,
  doublonsApres,
  dupliquer,
  modifierDecor,
  modifierTable,
  modifierZone,
  numerosEnDouble,
  poser,
  redimensionner,
  supprimer,
  tournerObjet,
} from './operations';

const table = tableExemple;
const mur: DecorSalle = { id: 'd1', type: 'mur', x: 500, y: 20, largeur: 300, hauteur: 12, rotation: 0 };
/**
 * The clamping results below follow from this 1000 by 800 zone. Its `pasGrille` does not snap
 * anything here: the operations snap only by the step they are handed, as in `PAS`.
 */
const plan = (tables: TableAtelier[] = [], decor: DecorSalle[] = []): PlanAtelier => ({
  zone: { nom: 'Salle', largeur: 1000, hauteur: 800, pasGrille: 50, photoOpacite: 40 },
  tables,
  decor,
});
const PAS = { pas: 50 };

describe('placing new objects', () => {
  // Numbers from elsewhere and from the plan are pooled: 1, 2 and 4 with ` 3 ` leave 5, the spaces
  // being ignored. `a1` does not use up 1, which the plan's own table does, hence 2.
  it.each<[string, readonly string[], TableAtelier[], string]>([
    ['an empty house', [], [], '1'],
    ['numbers used elsewhere, one with spaces', ['1', '2', '4'], [table('k', { numero: ' 3 ' })], '5'],
    ['a1 and 1', ['a1'], [table('k', { numero: '1' })], '2'],
  ])('numbers a new table in %s', (_cas, ailleurs, tables, numero) => {
    const p = ajouterTable(plan(tables), { forme: 'ronde', largeur: 80, hauteur: 80 }, { x: 10, y: 10 }, 'n', ailleurs, null);
    expect(p.tables.at(-1)).toMatchObject({ cle: 'n', id: null, numero, rotation: 0, actif: true, couverts: 2 });
  });

  // On the grid, 74 is nearer 50 and 126 nearer 150. Without a grid, -40 and 900 are brought to
  // the zone's edges, and 10.5 rounds up to 11.
  it.each([
    [{ x: 74, y: 126 }, PAS, { x: 50, y: 150 }],
    [{ x: -40, y: 900 }, null, { x: 0, y: 800 }],
    [{ x: 10.5, y: 3.4 }, null, { x: 11, y: 3 }],
  ])('poser(%p) with %p lands on %p', (p, a, attendu) => {
    expect(poser(p, plan().zone, a)).toEqual(attendu);
  });

  it('gives a door its default size and label, other decor none', () => {
    const p = ajouterDecor(ajouterDecor(plan(), 'porte', { x: 1, y: 1 }, 'p', null), 'plante', { x: 1, y: 1 }, 'q', null);
    expect(p.decor).toEqual([
      { id: 'p', type: 'porte', x: 1, y: 1, largeur: 90, hauteur: 90, rotation: 0, libelle: 'Entrée' },
      { id: 'q', type: 'plante', x: 1, y: 1, largeur: 40, hauteur: 40, rotation: 0 },
    ]);
  });
});

describe('moving and turning', () => {
  it('snaps a lone object to the grid but moves a group by a snapped offset', () => {
    expect(deplacer(plan([table('a')]), ['a'], 7, 0, PAS).tables[0]).toMatchObject({ x: 100, y: 100 });
    // The offset 30 snaps to 50, so 103 and 210 become 153 and 260, still 107 apart. Snapping each
    // table by itself would give 150 and 250.
    const groupe = deplacer(plan([table('a', { x: 103 }), table('b', { x: 210 }), table('c')]), ['a', 'b'], 30, 0, PAS);
    expect(groupe.tables.map((t) => t.x)).toEqual([153, 260, 100]);
  });

  it('keeps objects it does not concern as the same objects', () => {
    const avant = plan([table('a'), table('b')], [mur]);
    const apres = deplacer(avant, ['a'], 10, 0, null);
    expect(apres.tables[1]).toBe(avant.tables[1]);
    expect(apres.decor[0]).toBe(mur);
  });

  it.each([
    [-10, true, 345],
    [7, true, 0],
    [8, true, 15],
    [359.6, false, 0],
    [-90, false, 270],
  ])('turning to %p (snap %p) gives %p', (angle, aimante, attendu) => {
    const p = tournerObjet(plan([table('a')], [mur]), 'a', angle, aimante);
    expect(p.tables[0]!.rotation).toBe(attendu);
    expect(tournerObjet(plan([], [mur]), 'd1', angle, aimante).decor[0]!.rotation).toBe(attendu);
  });
});

describe('resizing in the object frame', () => {
  it('makes a round table follow the larger distance, the opposite corner staying put', () => {
    const ronde = table('r', { forme: 'ronde', x: 100, y: 100, largeur: 80, hauteur: 80 });
    const p = redimensionner(plan([ronde]), 'r', 'se', { x: 220, y: 160 }, null);
    // The no corner was at (60, 60): 160 wide, so 160 × 160 centred at (140, 140).
    expect(p.tables[0]).toMatchObject({ largeur: 160, hauteur: 160, x: 140, y: 140 });
  });

  it('works in the turned frame of a rotated rectangle', () => {
    const rect = table('r', { forme: 'rectangle', x: 500, y: 400, largeur: 200, hauteur: 100, rotation: 90 });
    // Turned by 90, the object's x axis points down: dragging se to (450, 700) means 300 along it, 100 across.
    const p = redimensionner(plan([rect]), 'r', 'se', { x: 450, y: 700 }, null);
    // Seen from the centre, the pointer is 300 along the object's x axis and 50 along its y axis.
    // The fixed corner lies 100 and 50 the other way, giving 400 by 100, and the centre moves 100
    // down the screen to (500, 500).
    expect(p.tables[0]).toMatchObject({ largeur: 400, hauteur: 100, x: 500, y: 500, rotation: 90 });
  });

  // Distances from the fixed corner are 1, 0 and 10. The first two rise to the minimum side of a
  // table and of a decor item; the third would snap to 0 and is held at one grid step.
  it.each<[string, PlanAtelier, string, { x: number; y: number }, { pas: number } | null, number]>([
    ['a table below 30', plan([table('a')]), 'a', { x: 61, y: 61 }, null, 30],
    ['a decor item below 5', plan([], [{ ...mur, x: 100, y: 100, largeur: 20, hauteur: 20 }]), 'd1', { x: 90, y: 90 }, null, 5],
    ['a snapped table side', plan([table('a')]), 'a', { x: 70, y: 70 }, PAS, 50],
  ])('stops %s at its bound', (_cas, p, cle, pointeur, a, cote) => {
    const r = redimensionner(p, cle, 'se', pointeur, a);
    const o = r.tables[0] ?? r.decor[0]!;
    expect(o.largeur).toBe(cote);
  });

  it('returns the very plan for an unknown key, other operations a new equal plan', () => {
    const p = plan([table('a')], [mur]);
    expect(redimensionner(p, 'x', 'se', { x: 0, y: 0 }, null)).toBe(p);
    for (const autre of [
      tournerObjet(p, 'x', 30, false),
      deplacer(p, ['x'], 5, 5, null),
      supprimer(p, ['x']),
      modifierTable(p, 'x', { couverts: 2 }),
      modifierDecor(p, 'x', { largeur: 9 }),
    ]) {
      expect(autre).not.toBe(p);
      expect(autre).toEqual(p);
    }
  });
});

describe('copies, removal and fields', () => {
  it('copies tables then decor with fresh keys, free numbers and the offset, clamped', () => {
    let n = 0;
    const p = plan([table('1', { x: 990 }), table('2')], [mur]);
    // Copies follow the plan's order, not that of the keys given. With 1 and 2 here and 3
    // elsewhere the first copy is 4, which the second must then avoid; 990 + 20 is held at the
    // zone's edge, 1000.
    const { plan: copie, nouvelles } = dupliquer(p, ['d1', '2', '1'], () => `n${++n}`, ['3'], 20);
    expect(nouvelles).toEqual(['n1', 'n2', 'n3']);
    expect(copie.tables.slice(2).map((t) => [t.cle, t.id, t.numero, t.x, t.y])).toEqual([
      ['n1', null, '4', 1000, 120],
      ['n2', null, '5', 120, 120],
    ]);
    expect(copie.decor[1]).toEqual({ ...mur, id: 'n3', x: 520, y: 40 });
  });

  it('removes tables by key and decor by id together', () => {
    expect(supprimer(plan([table('a'), table('b')], [mur]), ['a', 'd1'])).toEqual(plan([table('b')]));
  });

  // A change of shape takes the larger side, 180; a typed side wins over the other. A height of
  // 10.4 rounds to 10 and then rises to 30, and 40.2 seats come down to 30.
  it.each<[string, Partial<TableAtelier>, Partial<TableAtelier>, Partial<TableAtelier>]>([
    ['a rectangle turned square', { forme: 'rectangle', largeur: 180, hauteur: 80 }, { forme: 'carree' }, { largeur: 180, hauteur: 180 }],
    ['a width typed on a round table', { forme: 'ronde', largeur: 100, hauteur: 100 }, { largeur: 90 }, { largeur: 90, hauteur: 90 }],
    ['a height typed on a square', {}, { hauteur: 120 }, { largeur: 120, hauteur: 120 }],
    ['a rectangle keeps both sides', { forme: 'rectangle' }, { largeur: 2000, hauteur: 10.4 }, { largeur: 1000, hauteur: 30 }],
    ['a long number', {}, { numero: 'ABCDEFGHIJKLMNO' }, { numero: 'ABCDEFGHIJKL' }],
    ['seats and angle', {}, { couverts: 40.2, rotation: 370 }, { couverts: 30, rotation: 10 }],
  ])('modifierTable: %s', (_cas, depart, partiel, attendu) => {
    expect(modifierTable(plan([table('a', depart)]), 'a', partiel).tables[0]).toMatchObject(attendu);
  });

  it('bounds decor fields and removes a label given as absent', () => {
    const porte: DecorSalle = { ...mur, type: 'porte', libelle: 'Entrée' };
    expect(modifierDecor(plan([], [porte]), 'd1', { largeur: 2, rotation: -45, libelle: undefined }).decor[0]).toEqual({
      ...mur,
      type: 'porte',
      largeur: 5,
      rotation: 315,
    });
  });

  it('bounds the zone and brings every centre back inside it', () => {
    // Objects are brought in against the bounded width of 100, not the 20 asked for: x 900 and x
    // 500 both become 100, while the y values already fit in 101.
    const p = modifierZone(plan([table('a', { x: 900, y: 50 })], [mur]), { largeur: 20, hauteur: 100.6, nom: 'x'.repeat(50), pasGrille: 500 });
    expect(p.zone).toEqual({ nom: 'x'.repeat(40), largeur: 100, hauteur: 101, pasGrille: 200, photoOpacite: 40 });
    expect(p.tables[0]).toMatchObject({ x: 100, y: 50 });
    expect(p.decor[0]).toMatchObject({ x: 100, y: 20 });
  });

  it('tells numbers taken in another zone before those taken twice here', () => {
    const p = plan([table('a', { numero: 'A1 ' }), table('b', { numero: '7' }), table('c', { numero: ' 7' }), table('d', { numero: '8' })]);
    // `A1 ` matches `a1` once trimmed and lowered; the first zone listed, Terrasse, is the one
    // named, and the message shows the number as this plan writes it.
    const messages = numerosEnDouble(p, [
      { numero: 'a1', zone: 'Terrasse' },
      { numero: 'A1', zone: 'Cave' },
    ]);
    expect(Object.fromEntries(messages)).toEqual({
      a: 'Le numéro A1 existe déjà (Terrasse).',
      b: 'Le numéro 7 existe déjà dans cette zone.',
      c: 'Le numéro 7 existe déjà dans cette zone.',
    });
  });

  describe('duplicate numbers taken up again after an edit', () => {
    const ailleurs = [{ numero: '9', zone: 'Terrasse' }];
    const depart = plan([table('a', { numero: '7' }), table('b', { numero: '7' }), table('c', { numero: '8' })]);
    const avant = doublonsApres(null, depart, ailleurs);
    // The last column says whether the earlier map is handed on as the same object. A move or
    // resize keeps keys and numbers; a changed number, a shorter list or another `ailleurs` array
    // calls for a new reading.
    it.each([
      ['a move', deplacer(depart, ['a'], 50, 0, null), ailleurs, true],
      ['a resize', redimensionner(depart, 'c', 'se', { x: 400, y: 400 }, null), ailleurs, true],
      ['a number changed', modifierTable(depart, 'c', { numero: '9' }), ailleurs, false],
      ['a table removed', supprimer(depart, ['b']), ailleurs, false],
      ['another zone read again', depart, [{ numero: '8', zone: 'Cave' }], false],
    ] as const)('%s', (_, suite, autres, garde) => {
      const apres = doublonsApres(avant, suite, autres);
      expect(apres.messages === avant.messages).toBe(garde);
      // Taken up or worked out again, the answer is the one a fresh reading gives.
      expect(Object.fromEntries(apres.messages)).toEqual(Object.fromEntries(numerosEnDouble(suite, autres)));
    });
  });
});
