/*
 * Drives the editor's state logic without rendering anything. Pointer tests build a starting
 * state, fold a list of events over it with surEvenement, and compare the plan, selection, gesture
 * and view that come out. Undo is checked through the history held in that state, where a whole
 * drag must count as one step and a cancelled one as none. The keyboard map, the opening of a zone
 * and the making of keys are tested as plain functions.
 */
import type { PlanSalle } from '@mvla/contracts';

import { actionDuClavier, cibleDeSaisie, fabriqueCle, ouvrirZone, rectangleDeSelection, surEvenement, type CiblePlan, type EtatAtelier, type EvenementPlan } from './etat';
import { annuler, enregistrer, historique, peutAnnuler, peutRetablir, retablir, validerDepuis } from './historique';
import { tableExemple } from './exemples';
import type { PlanAtelier, TableAtelier } from './modele';

const table = (cle: string, x: number): TableAtelier => tableExemple(cle, { x });
/**
 * The tables stand 200 apart on one row at y 100 and the plant lies far off at (800, 600), so
 * drags and marquees have results that can be worked out by hand.
 */
const PLAN: PlanAtelier = {
  zone: { nom: 'Salle', largeur: 1000, hauteur: 800, pasGrille: 10, photoOpacite: 40 },
  tables: [table('a', 100), table('b', 300), table('c', 500)],
  decor: [{ id: 'd', type: 'plante', x: 800, y: 600, largeur: 40, hauteur: 40, rotation: 0 }],
};
/**
 * Snapping is off and the view is unscaled and unshifted, so plan and screen coordinates agree and
 * positions come out exactly as the pointer gave them, unless a test overrides this.
 */
const etat = (autres: Partial<EtatAtelier> = {}): EtatAtelier => ({
  plan: historique(PLAN),
  selection: [],
  outil: { type: 'selection' },
  aimanter: false,
  geste: null,
  vue: { echelle: 1, x: 0, y: 0 },
  ...autres,
});
/**
 * The counter runs on across tests, so a new table's key depends on what ran before. Tests read
 * the key from the resulting plan instead of expecting a fixed one.
 */
let cles = 0;
/**
 * Number '1' is given as already used, which is why the table added below is expected to be '2'.
 */
const CTX = { fabriqueCle: () => `n${++cles}`, numerosAilleurs: ['1'] };
/**
 * The same coordinates serve as plan point and screen point, which holds only for the unscaled,
 * unshifted view. One pointer number is shared by default, so a sequence reads as a single finger
 * or mouse.
 */
const ev = (type: EvenementPlan['type'], x: number, y: number, cible: CiblePlan = { type: 'vide' }, autres: Partial<EvenementPlan> = {}): EvenementPlan => ({
  type,
  point: { x, y },
  ecran: { x, y },
  cible,
  maj: false,
  alt: false,
  pointeur: 1,
  ...autres,
});
const jouer = (depart: EtatAtelier, evenements: EvenementPlan[]) => evenements.reduce((e, x) => surEvenement(e, x, CTX), depart);
const surTable = (cle: string): CiblePlan => ({ type: 'table', cle });

describe('undo history', () => {
  it('keeps the 100 latest steps and empties redo when a change follows an undo', () => {
    let h = historique(0);
    // Starting from 0, 101 changes would leave 0 to 100 in the past. The limit of 100 drops the 0,
    // so a hundred undos end at 1, not 0. One redo then gives 2 with more to redo, until recording
    // 42 empties that list.
    for (let i = 1; i <= 101; i += 1) h = enregistrer(h, i);
    let annulations = 0;
    while (peutAnnuler(h)) {
      h = annuler(h);
      annulations += 1;
    }
    expect([annulations, h.present]).toEqual([100, 1]);
    h = retablir(h);
    expect([h.present, peutRetablir(h)]).toEqual([2, true]);
    expect(peutRetablir(enregistrer(h, 42))).toBe(false);
  });

  it('records nothing for the same plan object, and one step for a whole gesture', () => {
    const h = historique(PLAN);
    // Identity is compared, not content: when there is nothing to record, undo or redo, the very
    // same history object must come back.
    expect(enregistrer(h, PLAN)).toBe(h);
    expect(validerDepuis(h, PLAN)).toBe(h);
    expect(annuler(h)).toBe(h);
    expect(retablir(h)).toBe(h);
  });
});

describe('pointer input of the editor', () => {
  it('adds one table with an armed tool, selects it, records one step and disarms', () => {
    const e = jouer(etat({ outil: { type: 'table', gabarit: { forme: 'ronde', largeur: 80, hauteur: 80 } } }), [ev('bas', 404, 207)]);
    const nouvelle = e.plan.present.tables.at(-1)!;
    expect(nouvelle).toMatchObject({ id: null, numero: '2', x: 404, y: 207 });
    expect([e.selection, e.outil.type, e.plan.passe.length]).toEqual([[nouvelle.cle], 'selection', 1]);
  });

  it('drags three selected tables as one undo step, and a cancel leaves nothing', () => {
    const depart = etat({ selection: ['a', 'b', 'c'] });
    // Positions follow the distance from the press, not the sum of the moves. The pointer ends 50
    // right and 30 down of (100, 100), so the tables go from 100, 300 and 500 to 150, 350 and 550,
    // and from y 100 to 130.
    const glisse = jouer(depart, [ev('bas', 100, 100, surTable('b')), ev('deplace', 120, 110), ev('deplace', 150, 130), ev('haut', 150, 130)]);
    expect(glisse.plan.present.tables.map((t) => [t.x, t.y])).toEqual([
      [150, 130],
      [350, 130],
      [550, 130],
    ]);
    expect(glisse.plan.passe).toHaveLength(1);
    // Undo gives back the original plan object itself, so no intermediate position of the drag was
    // recorded.
    expect(annuler(glisse.plan).present).toBe(PLAN);
    const annule = jouer(depart, [ev('bas', 100, 100, surTable('b')), ev('deplace', 150, 130), ev('annule', 150, 130)]);
    expect([annule.plan.present, annule.plan.passe.length, annule.geste]).toEqual([PLAN, 0, null]);
  });

  it('toggles a table with Shift, dragging only when it ends up selected', () => {
    // Shift on a selected table takes it out and starts no drag. Pressing it again puts it at the
    // end of the selection, and the drag that starts then carries both tables.
    const retire = jouer(etat({ selection: ['a', 'b'] }), [ev('bas', 0, 0, surTable('a'), { maj: true })]);
    expect([retire.selection, retire.geste]).toEqual([['b'], null]);
    const remis = surEvenement(retire, ev('bas', 0, 0, surTable('a'), { maj: true }), CTX);
    expect(remis.selection).toEqual(['b', 'a']);
    expect(remis.geste).toMatchObject({ type: 'deplacement', cles: ['b', 'a'] });
  });

  it('selects by marquee through bounding boxes, tables before decor, keeping the Shift selection', () => {
    // Table a is centred at x 100, left of the rectangle's edge at 120, yet it is taken because
    // its box reaches inside. Table c was already selected: it keeps its first place and is not
    // listed twice, and decor d comes after the tables.
    const e = jouer(etat({ selection: ['c'] }), [ev('bas', 120, 50, { type: 'vide' }, { maj: true }), ev('deplace', 900, 700)]);
    expect(rectangleDeSelection(e)).toEqual({ minX: 120, minY: 50, maxX: 900, maxY: 700 });
    expect(surEvenement(e, ev('haut', 900, 700), CTX).selection).toEqual(['c', 'a', 'b', 'd']);
    // A press and release half a unit apart on empty ground, without Shift, acts as a click and
    // clears the selection.
    const clic = jouer(etat({ selection: ['a'] }), [ev('bas', 100, 100), ev('haut', 100.5, 100.5)]);
    expect(clic.selection).toEqual([]);
  });

  // Table a is centred at (100, 100). Angles run clockwise from straight up with y growing
  // downwards, so a pointer on the right gives 90, below gives 180, and on the left gives 270
  // rather than -90.
  it.each([
    [{ x: 300, y: 100 }, 90],
    [{ x: 100, y: 300 }, 180],
    [{ x: 100, y: 0 }, 0],
    [{ x: 0, y: 100 }, 270],
  ])('rotating towards %p gives %p degrees', (pointeur, angle) => {
    const e = jouer(etat(), [ev('bas', 100, 60, { type: 'poignee', cle: 'a', poignee: 'rotation' }), ev('deplace', pointeur.x, pointeur.y), ev('haut', pointeur.x, pointeur.y)]);
    expect(e.plan.present.tables[0]!.rotation).toBe(angle);
    expect(e.plan.passe).toHaveLength(1);
  });

  it('snaps a drag to the grid unless Alt is held, and pans the view with the hand', () => {
    const aimante = etat({ aimanter: true, selection: ['a'] });
    // With a grid of 10, the raw position (107, 104) snaps to (110, 100).
    const grille = jouer(aimante, [ev('bas', 100, 100, surTable('a')), ev('deplace', 107, 104)]);
    expect(grille.plan.present.tables[0]).toMatchObject({ x: 110, y: 100 });
    // Alt is set on the move and not on the press, so snapping can be suspended once a drag is
    // under way.
    const libre = jouer(aimante, [ev('bas', 100, 100, surTable('a')), ev('deplace', 107, 104, { type: 'vide' }, { alt: true })]);
    expect(libre.plan.present.tables[0]).toMatchObject({ x: 107, y: 104 });
    // The hand moves the view by the pointer's screen travel, from (10, 10) to (40, 0), hence 30
    // and -10. Cancelling must restore the view held at the press.
    const main = jouer(etat({ outil: { type: 'main' } }), [ev('bas', 10, 10), ev('deplace', 40, 0)]);
    expect(main.vue).toEqual({ echelle: 1, x: 30, y: -10 });
    expect(surEvenement(main, ev('annule', 40, 0), CTX).vue).toEqual({ echelle: 1, x: 0, y: 0 });
  });
});

describe('keyboard map', () => {
  // The 20 is the arrow step: ArrowDown moves by 20, and Shift multiplies it by five, giving 100.
  const t = (key: string, mods: { ctrl?: boolean; meta?: boolean; shift?: boolean } = {}) =>
    actionDuClavier({ key, ctrlKey: !!mods.ctrl, metaKey: !!mods.meta, shiftKey: !!mods.shift }, 20);
  // Letters match in either case, since Shift turns z into Z. Ctrl+V must give null, otherwise
  // pasting would select a tool.
  it.each([
    ['z', { ctrl: true }, { type: 'annuler' }],
    ['z', { meta: true }, { type: 'annuler' }],
    ['z', { ctrl: true, shift: true }, { type: 'retablir' }],
    ['Z', { ctrl: true, shift: true }, { type: 'retablir' }],
    ['y', { ctrl: true }, { type: 'retablir' }],
    ['d', { ctrl: true }, { type: 'dupliquer' }],
    ['V', { ctrl: true }, null],
    ['V', { shift: true }, { type: 'outil', outil: 'selection' }],
    ['h', {}, { type: 'outil', outil: 'main' }],
    ['Delete', {}, { type: 'supprimer' }],
    ['Backspace', {}, { type: 'supprimer' }],
    ['Enter', {}, { type: 'inspecteur' }],
    ['ArrowLeft', { shift: true }, { type: 'nudge', dx: -100, dy: 0 }],
    ['ArrowDown', {}, { type: 'nudge', dx: 0, dy: 20 }],
    ['q', {}, null],
  ])('%p with %p gives %p', (key, mods, attendu) => {
    expect(t(key, mods)).toEqual(attendu);
  });

  // Plain objects stand in for elements because only the tag name and the editable flag are given.
  // A null target counts as not typing.
  it.each([
    [{ tagName: 'INPUT' }, true],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'SELECT' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'DIV' }, false],
    [null, false],
  ])('typing into %p is not an editor action: %p', (el, attendu) => {
    expect(cibleDeSaisie(el)).toBe(attendu);
  });
});

describe('opening a zone', () => {
  const zone = (id: string, version: number) => ({
    id,
    nom: id,
    ordre: 0,
    largeur: 1000,
    hauteur: 500,
    pasGrille: 10,
    photoUrl: null,
    photoNom: null,
    photoLargeur: null,
    photoHauteur: null,
    photoOpacite: 50,
    decor: [],
    version,
    modifieLe: '2026-12-29T10:00:00Z',
    modifiePar: null,
    tables: [],
  });
  const base = (zones: ReturnType<typeof zone>[]): PlanSalle => ({ restaurantId: 'r', zones, qrMaison: null, droits: { modifier: true } });

  it('opens the wanted zone, else the first, fitted from the top, and nothing without zones', () => {
    const deux = base([zone('z1', 3), zone('z2', 7)]);
    expect(ouvrirZone(deux, 'z2', { largeur: 800, hauteur: 600 })).toMatchObject({ zoneId: 'z2', version: 7 });
    const premiere = ouvrirZone(deux, 'inconnue', { largeur: 800, hauteur: 600 });
    expect(premiere.zoneId).toBe('z1');
    // Fitting a width of 1000 into 800 allows a scale of at most 0.8, so the zone is at most 400
    // high. Centred in 600 it would start at 100 or lower; 24 shows that it is placed near the
    // top.
    expect(premiere.atelier?.vue.y).toBe(24);
    expect(premiere.atelier?.aimanter).toBe(true);
    expect(ouvrirZone(base([]), null, { largeur: 800, hauteur: 600 })).toMatchObject({ zoneId: null, atelier: null, version: 0 });
  });
});

describe('keys of new objects', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // All bits set is a telling input: untouched bytes would put f where the pattern wants 4 and
  // where it wants 8, 9, a or b, so the key matches only if those bits are forced.
  const octets = { getRandomValues: <T extends Uint8Array>(o: T) => o.fill(0xff) };
  it.each([
    ['a page with randomUUID', { randomUUID: () => '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e01' }],
    ['a page served without HTTPS, random bytes only', octets],
    ['no crypto at all', undefined],
  ])('are UUIDs, as decor ids must be, on %s', (_cas, hasard) => {
    const [a, b] = [fabriqueCle(hasard), fabriqueCle(hasard)];
    expect(a).toMatch(UUID_V4);
    // The two stubs give the same value on each call, so only the case without a generator can
    // require two keys to differ.
    if (hasard === undefined) expect(a).not.toBe(b);
  });
});
