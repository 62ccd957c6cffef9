/*
 * Mounts the plan with made-up zones and reads the DOM to check which tables are drawn again after
 * a change, how the svg sheets are stacked, what keeps its pixel size as the scale changes, and
 * what pointers and wheels report. Redraws are counted through a mocked libelleTable, so a
 * counting test renders, clears the mock, renders again and then reads the calls. Tables are split
 * into runs of TABLES_PAR_PAQUET, and the zones are sized from that constant so that they spill
 * over into further runs. In the wheel tests a new view is reported when the held frame is let go
 * by image().
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';

import * as dessin from './dessin';
import type { CalqueTable, TablePlan, ZonePlan } from './dessin';
import { zoomer } from './mathsVue';
import { MvlaPlanSalle, TABLES_PAR_PAQUET } from './MvlaPlanSalle';
import { avecEvenementsPointeur, imagesRetenues } from './pointeurDeTest';

// Each drawn table names itself once per render.
jest.mock('./dessin', () => {
  // The real module stays in place and the mock calls the real function, so labels and drawing are
  // unchanged and just the calls are recorded.
  const reel = jest.requireActual('./dessin');
  return { ...reel, libelleTable: jest.fn(reel.libelleTable) };
});
/**
 * Calls pile up from the first render on, so a test clears them just before the render it wants to
 * count.
 */
const tablesDessinees = dessin.libelleTable as jest.Mock;

/**
 * Keys count from 0 and numbers from 1, and test ids use the number: key 't7' is found as
 * plan-table-8. The x and y are the table's centre.
 */
const table = (i: number, autres: Partial<TablePlan> = {}): TablePlan => ({ cle: `t${i}`, numero: `${i + 1}`, forme: 'carree', x: 100 + i, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true, ...autres });
/**
 * 9000 units at scale 0.1 make 900 px, the full width these tests give the plan.
 */
const zone = (tables: readonly TablePlan[]): ZonePlan => ({ largeur: 9000, hauteur: 600, pasGrille: 25, photoOpacite: 40, decor: [], tables });
/**
 * The query answers in document order, so this list checks the order of the tables as well as
 * their presence.
 */
const dessinees = () => screen.getAllByTestId(/^plan-table-/).map((e) => e.getAttribute('data-testid'));
const LIBRE: CalqueTable = { etat: 'libre' };

function monter(z: ZonePlan, selection: readonly string[] = []) {
  // The same props go to the first render and to the later ones, so zone and selection are the
  // only things that can cause a redraw.
  const props = { largeurPx: 900, hauteurPx: 600, vue: { echelle: 0.1, x: 0, y: 0 }, echelleAjustee: 0.1, mode: 'edition' as const, libelle: 'Plan' };
  const rendu = render(<MvlaPlanSalle {...props} zone={z} selection={selection} />);
  return (suivante: ZonePlan, sel = selection) => rendu.rerender(<MvlaPlanSalle {...props} zone={suivante} selection={sel} />);
}

describe('a plan larger than one run of tables', () => {
  // Two full runs and 50 tables more, so the last tables belong to a third run.
  const N = TABLES_PAR_PAQUET * 2 + 50;
  const tables = Array.from({ length: N }, (_, i) => table(i));

  it('draws the change of one table in a later run, the others as they were', () => {
    const changer = monter(zone(tables));
    const loin = TABLES_PAR_PAQUET * 2 + 10;
    // The map keeps the same object for each untouched table and makes a new one for the moved
    // table alone.
    changer(zone(tables.map((t, i) => (i === loin ? { ...t, x: 4000 } : t))));
    expect(screen.getByTestId(`plan-table-${loin + 1}`).getAttribute('data-place')).toBe('4000 100 0');
    expect(screen.getByTestId('plan-table-1').getAttribute('data-place')).toBe('100 100 0');
  });

  it('given a new overlay map where one table’s overlay changed, draws that table alone', () => {
    // Each call builds a new Map and a new overlay for 't7', while the other tables share the
    // LIBRE object. A plan that compared the maps by identity would draw all the tables again.
    const calques = (etat: CalqueTable['etat']) => new Map<string, CalqueTable>(tables.map((t, i) => [t.cle, i === 7 ? { etat } : LIBRE]));
    const props = { largeurPx: 900, hauteurPx: 600, vue: { echelle: 0.1, x: 0, y: 0 }, mode: 'direct' as const, zone: zone(tables) };
    const rendu = render(<MvlaPlanSalle {...props} calque={calques('libre')} />);
    // Drops the calls of the first render, which drew the whole zone.
    tablesDessinees.mockClear();
    rendu.rerender(<MvlaPlanSalle {...props} calque={calques('installee')} />);
    // The calls name the tables drawn by the second render: one, although the map itself is new.
    expect(tablesDessinees.mock.calls.map(([t]) => (t as TablePlan).cle)).toEqual(['t7']);
    expect(screen.getByTestId('plan-table-8').querySelector('.mvla-forme')!.getAttribute('fill')).toBe('#E4EEE6');
  });

  it('keeps every table in order when one of the first run goes, and follows the selection across runs', () => {
    const changer = monter(zone(tables));
    // Without its first table, each remaining one moves up a place, so tables also cross from one
    // run to the one before. None may be lost, doubled or put out of order.
    const restantes = tables.slice(1);
    changer(zone(restantes));
    expect(dessinees()).toEqual(restantes.map((t) => `plan-table-${t.numero}`));
    // Key t(N-1) is table number N, the last of the last run, so the selection has to reach beyond
    // the first run.
    changer(zone(restantes), [`t${N - 1}`]);
    expect(screen.getByTestId(`plan-table-${N}`).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('plan-table-2').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the chosen tables', () => {
  const tables = Array.from({ length: TABLES_PAR_PAQUET + 5 }, (_, i) => table(i));
  // The svg that holds a table tells which sheet it is drawn on.
  const feuilleDe = (numero: number) => screen.getByTestId(`plan-table-${numero}`).closest('svg');

  it('are drawn over every run, and an edit or an undo of them draws them alone', () => {
    const changer = monter(zone(tables));
    // Key 't2' is table number 3, which is why the checks below look for plan-table-3.
    const selection = ['t2'];
    changer(zone(tables), selection);
    const feuilles = Array.from(document.querySelectorAll('svg'));
    // The last svg in the document lies over the earlier ones, so a chosen table is not hidden by
    // a neighbour.
    expect(feuilles.indexOf(feuilleDe(3)!)).toBe(feuilles.length - 1);
    expect(feuilleDe(2)).not.toBe(feuilleDe(3));
    // Keeps the element itself, to show later that the neighbour was neither replaced nor moved to
    // another sheet.
    const voisine = screen.getByTestId('plan-table-2');
    tablesDessinees.mockClear();
    // Just index 2 gets a new object. Going back to the first array afterwards plays the undo,
    // with the original objects.
    const deplacees = tables.map((t, i) => (i === 2 ? { ...t, x: 500 } : t));
    changer(zone(deplacees), selection);
    changer(zone(tables), selection);
    // One draw for the move and one for the undo, both of table 3; its neighbours add no call.
    expect(tablesDessinees.mock.calls.map(([t]: [TablePlan]) => t.numero)).toEqual(['3', '3']);
    expect(screen.getByTestId('plan-table-2')).toBe(voisine);
    // Chosen no more, the table goes back to its place among the others.
    changer(zone(tables), []);
    expect(dessinees()).toEqual(tables.map((t) => `plan-table-${t.numero}`));
    expect(feuilleDe(3)).toBe(feuilleDe(2));
  });

  it('keep the keyboard focus as they are chosen and given up', () => {
    // Choosing a table moves it to another sheet, and an element taken out of the document loses
    // the focus, so the focus has to be found again on the table in its new place.
    const changer = monter(zone(tables));
    screen.getByTestId('plan-table-3').focus();
    changer(zone(tables), ['t2']);
    // Looked up afresh, since the table may be a new element after changing sheet.
    expect(document.activeElement).toBe(screen.getByTestId('plan-table-3'));
    expect(feuilleDe(3)).not.toBe(feuilleDe(2));
    changer(zone(tables), []);
    expect(document.activeElement).toBe(screen.getByTestId('plan-table-3'));
  });
});

describe('what keeps its size on the screen', () => {
  // Reads the radius of the first arc in the path data, or undefined when the path has none.
  const rayons = (el: Element | null | undefined) => el?.getAttribute('d')?.match(/A([\d.]+) /)?.[1];
  // Sizes in pixels are divided by the scale to get plan units: a 12 px radius is 24 units at 0.5
  // and 6 units at 2. The table's own corners are in plan units and stay 8 at both.
  it.each([0.5, 2])('at scale %p: 8-unit corners, a 12 px halo 7 px out, 8 px handle squares', (echelle) => {
    const t = table(0, { forme: 'rectangle', largeur: 120, hauteur: 60 });
    const calques = new Map<string, CalqueTable>([['t0', { etat: 'appel', ligne: '45 min', appel: 'addition', pastille: 2 }]]);
    render(<MvlaPlanSalle largeurPx={900} hauteurPx={600} vue={{ echelle, x: 0, y: 0 }} echelleAjustee={echelle} mode="edition" libelle="Plan" zone={zone([t])} selection={['t0']} calque={calques} />);
    const dessinee = screen.getByTestId('plan-table-1');
    expect(rayons(dessinee.querySelector('path[fill="#E4EEE6"]'))).toBe('8');
    const halo = screen.getByTestId('plan-halo-1');
    expect(Number(rayons(halo))).toBeCloseTo(12 / echelle, 2);
    // The halo starts at the table's top edge less 7 px: 100 − 30 − 14 = 56 at scale 0.5, and 70 −
    // 3.5 = 66.5 at scale 2. The replace cuts trailing zeros, so '56.00' is looked for as '56'.
    expect(halo.getAttribute('d')).toMatch(new RegExp(`^M[\\d.]+ ${(100 - 30 - 7 / echelle).toFixed(2).replace(/\.?0+$/, '')}L`));
    const carre = screen.getByTestId('poignee-no').querySelectorAll('path')[1]!.getAttribute('d')!;
    // The first and third points of the outline are opposite corners, so their x values differ by
    // the side of the square: 16 units at scale 0.5 and 4 at scale 2.
    const [x0, , x1] = [...carre.matchAll(/[ML]([-\d.]+) /g)].map((m) => Number(m[1]));
    expect(x1! - x0!).toBeCloseTo(8 / echelle, 1);
    expect(screen.getByTestId('poignee-ne').getAttribute('style')).toContain('nesw-resize');
    expect(screen.getByTestId('plan-appel-1').querySelector('circle')?.getAttribute('r')).toBe(String(11 / echelle));
    // With the call badge at the top right, the count goes to the top left of the box.
    const compte = screen.getByTestId('plan-pastille-1').querySelector('circle')!;
    // The box's left edge is at 100 − 60 = 40, and the count sits 2 px inside it: x is 44 at scale
    // 0.5 and 41 at scale 2.
    expect([Number(compte.getAttribute('cx')), Number(compte.getAttribute('r'))]).toEqual([expect.closeTo(100 - 60 + 2 / echelle, 6), expect.closeTo(10 / echelle, 6)]);
    // What the table shows reads as separate words, as its name says them.
    expect(dessinee.textContent?.replace(/\s+/g, ' ').trim()).toMatch(/ 45 min 2$/);
  });
});

describe('the layers drawn under and over the tables', () => {
  const echelle = 0.5;
  // The given props are spread last, so a test can override any default, the scale and mode
  // included.
  const dessiner = (autres: Partial<Parameters<typeof MvlaPlanSalle>[0]> = {}) =>
    render(
      <MvlaPlanSalle
        largeurPx={900}
        hauteurPx={600}
        vue={{ echelle, x: 0, y: 0 }}
        echelleAjustee={echelle}
        mode="lecture"
        libelle="Plan"
        selection={[]}
        zone={{ ...zone([table(0), table(1, { x: 400 }), table(2, { x: 700 })]), photoUrl: 'https://photos.example/salle.jpg', decor: [{ id: 'bar', type: 'bar', x: 300, y: 400, largeur: 200, hauteur: 60, rotation: 0 }] }}
        {...autres}
      />,
    );
  // True when each element comes after the one before it in the document; what comes later is
  // painted over what came earlier, across sheets too.
  const ordre = (ids: string[]) => ids.map((id) => screen.getByTestId(id)).every((el, i, tous) => i === 0 || tous[i - 1]!.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);

  it('draws the dot grid only when asked: one dot per grid step, 1 px from its corner, over the photo and under the decor', () => {
    const { unmount } = dessiner();
    expect(screen.queryByTestId('plan-grille')).toBeNull();
    expect(screen.queryByTestId('plan-grille-motif')).toBeNull();
    // The first plan has to leave the document, or the test ids below would match two plans and
    // the lookup would throw.
    unmount();
    dessiner({ grille: true });
    const motif = screen.getByTestId('plan-grille-motif');
    expect([motif.getAttribute('width'), motif.getAttribute('height'), motif.getAttribute('patternUnits')]).toEqual(['25', '25', 'userSpaceOnUse']);
    const point = motif.querySelector('circle')!;
    // At scale 0.5 one pixel is 2 units, so the centre and the radius of the dot are all 2.
    expect(['cx', 'cy', 'r', 'fill'].map((a) => point.getAttribute(a))).toEqual([String(1 / echelle), String(1 / echelle), String(1 / echelle), 'rgba(20,22,24,.14)']);
    // The fill has to name the id that the pattern really has, or the grid would paint nothing.
    expect(screen.getByTestId('plan-grille').getAttribute('fill')).toBe(`url(#${motif.id})`);
    expect(ordre(['plan-photo', 'plan-grille', 'plan-decor-bar'])).toBe(true);
  });

  it('strokes an overlapping table in braise, at least 2 px wide, whatever its state', () => {
    const calques = new Map<string, CalqueTable>([['t1', { etat: 'appel' }]]);
    // The overlapping tables are taken from this set and not worked out from positions: these
    // tables stand 300 units apart and do not touch.
    dessiner({ chevauchements: new Set(['t0', 't1']), calque: calques });
    const trait = (numero: number) => screen.getByTestId(`plan-table-${numero}`).querySelector('.mvla-forme')!;
    // Stroke widths are in plan units, so multiplying by the scale gives pixels: 4 units × 0.5 = 2
    // px.
    expect([trait(1).getAttribute('stroke'), Number(trait(1).getAttribute('stroke-width')) * echelle]).toEqual(['#FF4D3D', 2]);
    // The call's own 3 px stroke stays as wide.
    expect([trait(2).getAttribute('stroke'), Number(trait(2).getAttribute('stroke-width')) * echelle]).toEqual(['#FF4D3D', expect.closeTo(3, 6)]);
    expect(trait(3).getAttribute('stroke')).toBe('rgba(20,22,24,.35)');
  });

  it('joins the tables of one party centre to centre, in braise 2 px, on a sheet between the decor and the tables', () => {
    // The map names 't2' before 't0', yet the line is expected from table 1 to table 3. Table 2
    // stands between them but belongs to no party, so the line passes it by.
    const calques = new Map<string, CalqueTable>([
      ['t2', { etat: 'installee', groupe: 'r1' }],
      ['t0', { etat: 'installee', groupe: 'r1' }],
    ]);
    dessiner({ calque: calques });
    const ligne = screen.getByTestId('plan-lisere-1-3');
    expect(['x1', 'y1', 'x2', 'y2', 'stroke', 'pointer-events'].map((a) => ligne.getAttribute(a))).toEqual(['100', '100', '700', '100', '#FF4D3D', 'none']);
    expect(Number(ligne.getAttribute('stroke-width')) * echelle).toBe(2);
    const feuilles = Array.from(document.querySelectorAll('svg'));
    const feuille = (id: string) => feuilles.indexOf(screen.getByTestId(id).closest('svg')!);
    const zoneDePression = feuilles.indexOf(document.querySelector('path[data-cle="t0"]')!.closest('svg')!);
    // The sheets from bottom to top: decor, party lines, press areas, tables.
    expect([feuille('plan-decor-bar'), feuille('plan-lisere-1-3'), zoneDePression, feuille('plan-table-1')]).toEqual([0, 1, 2, 3]);
  });

  // 44 px at scale 0.1 are 440 units, wider than the table's 80. At scale 1 the table already
  // measures 80 px, so its area is not widened.
  it.each([
    ['a small table seen from afar widens to 44 px on screen', 0.1, 440],
    ['a table already larger than 44 px keeps its size', 1, 80],
  ])('lays the press areas on a sheet under every drawn table: %s', (_cas, e, cote) => {
    const onToucherTable = jest.fn();
    dessiner({ vue: { echelle: e, x: 0, y: 0 }, echelleAjustee: e, onToucherTable });
    const aires = Array.from(document.querySelectorAll('path[data-genre="table"]'));
    expect(aires.map((a) => a.getAttribute('data-cle'))).toEqual(['t0', 't1', 't2']);
    // Path data alternates x and y, so the numbers at even places are the x values and their
    // spread is the width of the area.
    const xs = (aires[0]!.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number).filter((_, i) => i % 2 === 0);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(cote);
    const feuilles = Array.from(document.querySelectorAll('svg'));
    const derniereAire = Math.max(...aires.map((a) => feuilles.indexOf(a.closest('svg')!)));
    // At scale 0.1 the widened areas of neighbours overlap: the first spans x −120 to 320 and the
    // second starts at 180. Kept under the drawings, an area cannot take a press aimed at another
    // table's shape.
    expect(derniereAire).toBeLessThan(feuilles.indexOf(screen.getByTestId('plan-table-1').closest('svg')!));
    // The drawn table holds no area of its own wider than its shape.
    expect(screen.getByTestId('plan-table-1').querySelector('path[fill="transparent"]')).toBeNull();
    // A click on the area alone, outside the drawn table, reports the table's key and not its
    // number.
    aires[1]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onToucherTable).toHaveBeenCalledWith('t1');
  });

  // Dimming wins over a press listener, and the editor shows 'move' even when a listener is given.
  it.each<[string, string, Partial<Parameters<typeof MvlaPlanSalle>[0]>]>([
    ['an editor table', 'move', { mode: 'edition', onToucherTable: jest.fn() }],
    ['a dimmed table', 'not-allowed', { onToucherTable: jest.fn(), calque: new Map([['t0', { etat: 'libre', attenue: true }]]) }],
    ['a table that reports its press', 'pointer', { onToucherTable: jest.fn() }],
    ['a table no one listens to', 'default', {}],
  ])('gives %s the cursor %s', (_cas, curseur, autres) => {
    dessiner(autres);
    expect(screen.getByTestId('plan-table-1').style.cursor).toBe(curseur);
  });

  // A null means that the attribute is absent, not that it says 'false'.
  it.each<[string, CalqueTable, string | null]>([
    ['a dimmed table', { etat: 'libre', attenue: true }, 'true'],
    ['a table that can be chosen', { etat: 'libre' }, null],
  ])('tells assistive technology whether %s can be pressed', (_cas, calque, desactivee) => {
    dessiner({ onToucherTable: jest.fn(), calque: new Map([['t0', calque]]) });
    expect(screen.getByTestId('plan-table-1').getAttribute('aria-disabled')).toBe(desactivee);
  });
});

describe('drawing overlaps again', () => {
  it('draws again only the tables that join or leave the overlapping ones', () => {
    const tables = Array.from({ length: TABLES_PAR_PAQUET + 20 }, (_, i) => table(i));
    // One table of the first run and two of the second.
    const [a, b] = [`t${TABLES_PAR_PAQUET + 10}`, `t${TABLES_PAR_PAQUET + 11}`];
    const props = { largeurPx: 900, hauteurPx: 600, vue: { echelle: 0.1, x: 0, y: 0 }, echelleAjustee: 0.1, mode: 'edition' as const, libelle: 'Plan', zone: zone(tables), selection: [] };
    const rendu = render(<MvlaPlanSalle {...props} chevauchements={new Set(['t3', a])} />);
    // Each call passes a new Set and answers the keys drawn by that render alone.
    const redessinees = (cles: readonly string[]) => {
      tablesDessinees.mockClear();
      rendu.rerender(<MvlaPlanSalle {...props} chevauchements={new Set(cles)} />);
      return tablesDessinees.mock.calls.map(([t]: [TablePlan]) => t.cle);
    };
    // The same two tables in another order and another Set draw nothing, so it is membership that
    // counts.
    expect(redessinees([a, 't3'])).toEqual([]);
    expect(redessinees(['t3', a, b])).toEqual([b]);
    // Here 't3' and the first of the pair leave while the other stays, so just the two that left
    // are drawn again.
    expect(redessinees([b])).toEqual(['t3', a]);
    expect(screen.getByTestId('plan-table-4').querySelector('.mvla-forme')!.getAttribute('stroke')).toBe('rgba(20,22,24,.35)');
  });
});

describe('pans and zooms outside the editor', () => {
  avecEvenementsPointeur();
  const image = imagesRetenues();
  const VUE = { echelle: 0.1, x: 0, y: 0 };
  // At scale 0.1 this table covers 80 to 120 px across and 10 to 50 px down, so a pointer at 100,
  // 30 lands on its centre.
  const une = zone([table(0, { x: 1000, y: 300, largeur: 400, hauteur: 400 })]);
  // The view prop stays VUE after mounting: nothing hands a reported view back to the plan.
  // Without avecVue the listener is left out altogether.
  function monterVue(mode: 'direct' | 'lecture' | 'edition', avecVue = true) {
    const onVue = jest.fn();
    const onToucherTable = jest.fn();
    render(<MvlaPlanSalle zone={une} largeurPx={900} hauteurPx={600} vue={VUE} echelleAjustee={0.1} selection={[]} mode={mode} libelle="Plan" onToucherTable={onToucherTable} {...(avecVue ? { onVue } : {})} testID="plan" />);
    return { onVue, onToucherTable, cadre: screen.getByTestId('plan'), table: screen.getByTestId('plan-table-1') };
  }
  const pointeur = (x: number, y = 30) => ({ pointerId: 1, button: 0, pointerType: 'mouse', clientX: x, clientY: y });

  it.each(['direct', 'lecture'] as const)('in "%s", a mouse drag pans from 6 px on and the click that ends it reports no table; the next click does', (mode) => {
    const { onVue, onToucherTable, cadre, table } = monterVue(mode);
    fireEvent.pointerDown(table, pointeur(100));
    // Five pixels from the press, one short of the threshold, so no view is reported yet.
    fireEvent.pointerMove(cadre, pointeur(105));
    expect(onVue).not.toHaveBeenCalled();
    fireEvent.pointerMove(cadre, pointeur(106));
    // The pan covers the whole 6 px since the press, not just the part beyond the threshold.
    expect(onVue).toHaveBeenLastCalledWith({ echelle: 0.1, x: 6, y: 0 });
    fireEvent.pointerUp(cadre, pointeur(106));
    // Browsers send a click after the release that ends a drag, so the test sends one too; it must
    // not choose the table.
    fireEvent.click(table);
    expect(onToucherTable).not.toHaveBeenCalled();
    // A press that does not move is an ordinary click again, so the muting lasts for one click and
    // no longer.
    fireEvent.pointerDown(table, pointeur(100));
    fireEvent.pointerUp(table, pointeur(100));
    fireEvent.click(table);
    expect(onToucherTable).toHaveBeenCalledWith('t0');
    // The pan is the plan's own even when nobody listens.
    expect(screen.getByTestId('plan').getAttribute('data-echelle')).toBe('0.1');
  });

  // Upward steps zoom in. For pixels, −100 gives e^0.25, about 1.28. Three lines count as 48 px,
  // so 16 px a line, and give e^−0.12, about 0.89. One page goes past the bound and stops at 4
  // times the fitted scale.
  it.each([
    ['a pixel wheel', { deltaY: -100, deltaMode: 0 }, Math.exp(0.25)],
    ['a line wheel', { deltaY: 3, deltaMode: 1 }, Math.exp(-0.0025 * 48)],
    ['a page wheel', { deltaY: -1, deltaMode: 2 }, 4],
  ])('Ctrl + %s zooms by e^(−0.0025 × pixels) about the pointer, bounded, and keeps the page still', (_, roue, facteur) => {
    const { onVue, cadre } = monterVue('direct');
    // The event is created apart from its dispatch so that defaultPrevented can be read
    // afterwards. Ctrl with the wheel is the browser's own page zoom, which the plan has to hold
    // back.
    const ev = createEvent.wheel(cadre, { ...roue, ctrlKey: true, clientX: 200, clientY: 100 });
    fireEvent(cadre, ev);
    expect(ev.defaultPrevented).toBe(true);
    // The view is drawn with the next frame.
    expect(onVue).not.toHaveBeenCalled();
    image();
    const vue = onVue.mock.calls[0][0];
    expect(vue.echelle).toBeCloseTo(0.1 * Math.min(4, facteur), 6);
    // The point under the pointer stays where it was.
    expect((200 - vue.x) / vue.echelle).toBeCloseTo(2000, 4);
  });

  it('given only its zone, mode, size and view, is the application "Plan de la salle", tested as "mvla-plan-salle", and zooms within the scale that fits the zone in it', () => {
    const onVue = jest.fn();
    // No fitted scale is given, so the plan works one out from the zone and its own size.
    render(<MvlaPlanSalle zone={une} mode="direct" largeurPx={900} hauteurPx={600} vue={{ echelle: 0.5, x: 0, y: 0 }} onVue={onVue} />);
    const cadre = screen.getByTestId('mvla-plan-salle');
    expect([cadre.getAttribute('role'), cadre.getAttribute('aria-label')]).toEqual(['application', 'Plan de la salle']);
    fireEvent(cadre, createEvent.wheel(cadre, { deltaY: -1, deltaMode: 2, ctrlKey: true }));
    image();
    // 9 000 units in 900 px less two 24 px margins: at most four times that fitted scale.
    expect(onVue.mock.calls[0][0].echelle).toBeCloseTo(4 * ((900 - 48) / 9000), 6);
  });

  it('makes the wheel steps of one frame one view, drawn once, as if each had been drawn in turn', () => {
    const { onVue, cadre } = monterVue('direct');
    fireEvent(cadre, createEvent.wheel(cadre, { deltaY: -40, ctrlKey: true, clientX: 200, clientY: 100 }));
    // The second step comes before the frame and about another point, so it has to build on the
    // view still waiting, not on the one drawn.
    fireEvent(cadre, createEvent.wheel(cadre, { deltaY: -40, ctrlKey: true, clientX: 300, clientY: 100 }));
    image();
    expect(onVue).toHaveBeenCalledTimes(1);
    // Chains the two zooms by hand: each multiplies the scale by e^0.1, and the second starts from
    // the first one's result.
    const un = zoomer(VUE, Math.exp(0.1), { x: 200, y: 100 }, 0.1);
    const attendue = zoomer(un, Math.exp(0.1), { x: 300, y: 100 }, 0.1);
    const vue = onVue.mock.calls[0][0];
    expect([vue.echelle, vue.x, vue.y]).toEqual([expect.closeTo(attendue.echelle, 9), expect.closeTo(attendue.x, 6), expect.closeTo(attendue.y, 6)]);
    // The drawn scale follows the zoom even though the view prop was never changed.
    expect(screen.getByTestId('plan').getAttribute('data-echelle')).toBe(String(vue.echelle));
  });

  // Zooming needs both the Control key and a view listener; each row lacks one of them.
  it.each([
    ['without Control in "direct"', 'direct', true, false],
    ['with Control in "edition" without a view listener', 'edition', false, true],
  ] as const)('a wheel %s leaves the plan and the page alone', (_, mode, avecVue, ctrlKey) => {
    const { onVue, cadre } = monterVue(mode, avecVue);
    const ev = createEvent.wheel(cadre, { deltaY: -100, ctrlKey, clientX: 200, clientY: 100 });
    fireEvent(cadre, ev);
    // Lets the held frame run, so that a view waiting for it would show in the check below.
    image();
    // With the default left alone, the browser can still scroll or zoom the page itself.
    expect(ev.defaultPrevented).toBe(false);
    expect(onVue).not.toHaveBeenCalled();
  });
});

describe('a second finger in the editor', () => {
  avecEvenementsPointeur();
  const une = zone([table(0, { x: 1000, y: 300, largeur: 400, hauteur: 400 })]);
  function monterEdition(avecVue: boolean) {
    const onVue = jest.fn();
    const onEvenement = jest.fn();
    render(<MvlaPlanSalle zone={une} largeurPx={900} hauteurPx={600} vue={{ echelle: 0.1, x: 0, y: 0 }} echelleAjustee={0.1} mode="edition" libelle="Plan" onEvenement={onEvenement} {...(avecVue ? { onVue } : {})} testID="plan" />);
    return { onVue, onEvenement, cadre: screen.getByTestId('plan'), table: screen.getByTestId('plan-table-1') };
  }
  // A touch contact; each finger keeps its own pointerId, which is how the plan tells them apart.
  const doigt = (pointerId: number, x: number, y: number, autres: Record<string, unknown> = {}) => ({ pointerId, button: 0, pointerType: 'touch', clientX: x, clientY: y, ...autres });

  it.each([true, false])('gives up the first finger’s gesture where it was, on nothing, with no key held (view listener: %s)', (avecVue) => {
    const { onEvenement, cadre, table } = monterEdition(avecVue);
    fireEvent.pointerDown(table, doigt(1, 100, 30));
    fireEvent.pointerMove(cadre, doigt(1, 120, 30));
    // The second finger lands on the same table with Shift and Alt held, so a cancel event built
    // from this press would carry the wrong place, target and keys.
    fireEvent.pointerDown(table, doigt(2, 300, 200, { shiftKey: true, altKey: true }));
    expect(onEvenement.mock.calls.map(([ev]) => [ev.type, ev.pointeur])).toEqual([
      ['bas', 1],
      ['deplace', 1],
      ['annule', 1],
    ]);
    // The cancel takes the first finger's last position, 120 px or 1200 units at scale 0.1, and
    // not the second finger's 300, 200.
    expect(onEvenement.mock.calls[2][0]).toEqual({ type: 'annule', point: { x: 1200, y: 300 }, ecran: { x: 120, y: 30 }, cible: { type: 'vide' }, maj: false, alt: false, pointeur: 1 });
    // The drawing takes hit tests again, and the fingers' moves and lifts send nothing more.
    expect(screen.getByTestId('plan-calque').style.pointerEvents).toBe('');
    fireEvent.pointerMove(cadre, doigt(2, 400, 200));
    fireEvent.pointerUp(cadre, doigt(2, 400, 200));
    fireEvent.pointerUp(cadre, doigt(1, 120, 30));
    // Still the three events from before: after the cancel neither finger starts or ends an editor
    // gesture, even once both are lifted.
    expect(onEvenement).toHaveBeenCalledTimes(3);
  });

  it('pinches only with two fingers: one left alone moves nothing, a new second one pinches again', () => {
    const { onVue, onEvenement, cadre, table } = monterEdition(true);
    fireEvent.pointerDown(table, doigt(1, 100, 100));
    fireEvent.pointerDown(cadre, doigt(2, 200, 100));
    // The fingers go from 100 px to 200 px apart, which gives the first pinch view.
    fireEvent.pointerMove(cadre, doigt(2, 300, 100));
    expect(onVue).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(cadre, doigt(2, 300, 100));
    // One finger is left on the plan. Its move must neither pan nor pinch, so the count stays at
    // one.
    fireEvent.pointerMove(cadre, doigt(1, 160, 140));
    expect(onVue).toHaveBeenCalledTimes(1);
    // A finger with a new id makes a pair with the one that stayed at 160, 140, and the next move
    // pinches from there.
    fireEvent.pointerDown(cadre, doigt(3, 260, 140));
    fireEvent.pointerMove(cadre, doigt(3, 360, 140));
    expect(onVue).toHaveBeenCalledTimes(2);
    // The editor saw just the first press and its cancel; neither the pinches nor the finger left
    // alone started a new gesture.
    expect(onEvenement.mock.calls.map(([ev]) => ev.type)).toEqual(['bas', 'annule']);
  });
});
