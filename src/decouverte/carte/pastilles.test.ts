/*
 * Follows a map point through each stage of becoming a pin: label, model and key, geometry, then
 * drawing. The geometry cases use a measurer of fixed glyph widths, so sizes can be worked out by
 * hand. The drawing cases use a recording canvas, which lets them check colours, opacity and
 * dashes without a browser.
 */
import type { RepereCarte } from '@mvla/ui/carte/types';

import { cleDePastille, densiteDe, dessinerPastille, etiquetteDeRepere, geometrieDePastille, modeleDePastille, type ToileDessin } from './pastilles';

/**
 * The same separator the keys are joined with, so expected keys can be written field by field.
 */
const NUL = String.fromCharCode(0);
const point = (p: Partial<RepereCarte> = {}): RepereCarte => ({ id: 'r1', lat: 45.75, lng: 4.83, ...p });
// Label glyphs 7 px wide, badge glyphs 5 px wide.
const mesureur = { mesurer: (t: string, police: string) => t.length * (police.includes('10px') ? 5 : 7) };

describe('etiquetteDeRepere', () => {
  // A rating above 0 wins over the price, and a rating of 0 falls through to it. Prices are
  // floored, so 2.9 gives two signs, and capped at four; below 1 there is no label.
  it.each<[Partial<RepereCarte>, string | null]>([
    [{ note: 4.46 }, '★ 4,5'],
    [{ note: 4.46, prix: 3 }, '★ 4,5'],
    [{ note: 0, prix: 2 }, '€€'],
    [{ prix: 7 }, '€€€€'],
    [{ prix: 2.9 }, '€€'],
    [{ prix: 0.5 }, null],
    [{ note: null, prix: null }, null],
    [{}, null],
  ])('%j → %j', (p, attendu) => {
    expect(etiquetteDeRepere(point(p))).toBe(attendu);
  });
});

describe('modeleDePastille', () => {
  // Without a rating or price there is no label, and the heart and both badges go with it. An
  // empty badge text counts as no badge.
  it('shows heart and badges only on a labelled restaurant', () => {
    expect(modeleDePastille(point({ favori: true, offre: '−20 %', soir: 'Complet ce soir' }), false)).toMatchObject({ etiquette: null, favori: false, offre: null, soir: null });
    expect(modeleDePastille(point({ note: 4, favori: true, offre: '−20 %', soir: '' }), false)).toMatchObject({ etiquette: '★ 4,0', favori: true, offre: '−20 %', soir: null });
  });

  it.each(['lieu', 'registre', 'absent'] as const)('draws a %s point as a bare catalogue dot', (genre) => {
    const m = modeleDePastille(point({ genre, note: 4.8, offre: 'Menu', favori: true }), true);
    expect(m).toMatchObject({ lieu: true, absent: genre === 'absent', etiquette: null, favori: false, offre: null, selectionne: true });
  });

  // Id and position stay out of the key, so points that look the same can share one image. Empty
  // fields keep their slot between separators, which is why the expected arrays hold blanks.
  it('keys the look: alike points share a key, selection gives a new one', () => {
    const a = modeleDePastille(point({ id: 'a', note: 4.2, offre: 'Menu' }), false);
    const b = modeleDePastille(point({ id: 'b', note: 4.2, offre: 'Menu', lat: 1 }), false);
    expect(a.cle).toBe(b.cle);
    expect(a.cle).toBe(['r', '', '', '', '★ 4,2', 'Menu', ''].join(NUL));
    expect(modeleDePastille(point({ id: 'a', note: 4.2, offre: 'Menu' }), true).cle).not.toBe(a.cle);
    expect(cleDePastille({ ...a, lieu: true, absent: true, selectionne: true, favori: true, etiquette: null, offre: null, soir: null })).toBe(['l', 'a', 's', 'f', '', '', ''].join(NUL));
  });
});

describe('geometrieDePastille', () => {
  const geo = (p: Partial<RepereCarte>, sel = false, ratio?: number) => geometrieDePastille(modeleDePastille(point(p), sel), ratio, mesureur);

  it('draws a label-less point as an 18 px dot', () => {
    // Width is 18 plus a margin of 4 on each side; height is 4 above, 18 of dot and 6 below.
    const g = geo({});
    expect(g).toMatchObject({ point: true, corps: { x: 4, y: 4, largeur: 18, hauteur: 18 }, largeur: 26, hauteur: 28 });
  });

  it('gives short labels the 44 px minimum and long ones their room with the heart', () => {
    // One sign needs 7 + 20 = 27 px, so the minimum of 44 applies.
    expect(geo({ prix: 1 }).corps.largeur).toBe(44);
    // "★ 4,5" is 5 glyphs (35 px) + 16 of heart + 20 of padding.
    const g = geo({ note: 4.5, favori: true });
    expect(g.corps).toEqual({ x: 4, y: 4, largeur: 71, hauteur: 32 });
    // 71 + 2 × 4 gives 79, and 4 + 32 + 10 gives 46, the last 10 being the tail's 4 and the bottom
    // margin's 6.
    expect([g.largeur, g.hauteur]).toEqual([79, 46]);
  });

  it('stacks two wide badges and sets two narrow ones side by side', () => {
    // The badges measure 13 × 5 + 12 = 77 and 15 × 5 + 12 = 87, together far over the 64 that a 44
    // px body allows. Stacking raises the top margin to 11 + 15 + 3 = 29, with the evening badge
    // in the upper row.
    const large = geo({ prix: 2, offre: '−20 % ce soir', soir: 'Complet ce soir' });
    expect(large.empiles).toBe(true);
    expect(large.corps.y).toBe(29);
    expect(large.soir?.y).toBe(2);
    expect(large.offre?.y).toBe(20);
    // Both badges are 32 px wide, as the emoji counts for two in the string's length. Their sum of
    // 64 just equals the limit, and only a greater sum stacks.
    const etroits = geo({ prix: 2, offre: 'Menu', soir: '🔥 4' });
    expect(etroits.empiles).toBe(false);
    expect(etroits.corps.y).toBe(11);
    expect([etroits.offre?.y, etroits.soir?.y]).toEqual([2, 2]);
    // A badge overhangs the body by at least 10 px on its side.
    expect(etroits.corps.x).toBe(10);
    expect((etroits.offre?.x ?? 0) + (etroits.offre?.largeur ?? 0)).toBe(etroits.corps.x + etroits.corps.largeur + 10);
  });

  it('scales the selected pin by 1.16 and the canvas by the clamped density', () => {
    const g = geo({ prix: 1 }, true, 2);
    // Scaling and rounding up come before density: 52 × 1.16 = 60.32 becomes 61, then 122 canvas
    // pixels at density 2.
    expect([g.largeur, g.hauteur]).toEqual([Math.ceil(52 * 1.16), Math.ceil(46 * 1.16)]);
    expect([g.largeurCanvas, g.hauteurCanvas]).toEqual([Math.ceil(g.largeur * 2), Math.ceil(g.hauteur * 2)]);
  });

  // Undefined and 0 fall back to 1; other values are held between 1 and 3.
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [2.5, 2.5],
    [4, 3],
  ])('density %j draws at %j', (ratio, attendu) => {
    expect(densiteDe(ratio)).toBe(attendu);
  });
});

type Appel = [string, ...unknown[]];

function toileFactice() {
  const appels: Appel[] = [];
  const etat: Record<string, unknown> = {};
  const ctx = new Proxy(etat, {
    get(cible, nom: string) {
      if (nom === 'measureText') return (t: string) => ({ width: t.length * 7 });
      if (nom === 'getImageData') return (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) });
      // A property written earlier reads back as its value; any other name is taken for a method
      // and gives a recording function.
      if (nom in cible) return cible[nom];
      return (...args: unknown[]) => {
        appels.push([nom, ...args]);
      };
    },
    set(cible, nom: string, valeur) {
      cible[nom] = valeur;
      appels.push([`=${nom}`, valeur]);
      // A proxy's set trap must return true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  const toile: ToileDessin = { width: 0, height: 0, getContext: () => ctx };
  return { toile, appels };
}

describe('dessinerPastille', () => {
  // Covers both ways to have nothing to draw on: no canvas at all, and a canvas that gives no
  // context.
  it('gives nothing without a 2D canvas', () => {
    expect(dessinerPastille(modeleDePastille(point({ note: 4 }), false), 2, () => null)).toBeNull();
    expect(dessinerPastille(modeleDePastille(point({ note: 4 }), false), 2, () => ({ width: 0, height: 0, getContext: () => null }))).toBeNull();
  });

  it('sizes the canvas by density and returns the logical size', () => {
    const { toile } = toileFactice();
    // Ratio 4 is clamped to 3, so the 52 × 46 pin takes 156 × 138 canvas pixels while the returned
    // size stays 52 × 46.
    const image = dessinerPastille(modeleDePastille(point({ prix: 1 }), false), 4, () => toile);
    expect(image).toMatchObject({ densite: 3, largeur: 52, hauteur: 46 });
    expect([toile.width, toile.height]).toEqual([156, 138]);
    expect(image?.donnees.width).toBe(156);
  });

  // Columns are the case name, the point, its selection, then the expected fill, opacity and
  // dashed outline. A selected place keeps its own fill; only its shadow shows the selection.
  it.each<[string, Partial<RepereCarte>, boolean, string, number, boolean]>([
    ['a restaurant', { note: 4.1 }, false, '#242B2E', 1, false],
    ['a selected restaurant', { note: 4.1 }, true, '#FF4D3D', 1, false],
    ['a selected place', { genre: 'lieu' }, true, '#F4EFE6', 1, true],
    ['an absent place', { genre: 'absent' }, false, '#F4EFE6', 0.42, true],
  ])('fills %s with its colour, opacity and outline', (_cas, p, sel, fond, alpha, tirets) => {
    const { toile, appels } = toileFactice();
    dessinerPastille(modeleDePastille(point(p), sel), 1, () => toile);
    expect(appels).toContainEqual(['=fillStyle', fond]);
    expect(appels).toContainEqual(['=globalAlpha', alpha]);
    // The dash is reset with an empty array on every pin, so only a call with two lengths proves a
    // dashed outline.
    expect(appels.some(([n, v]) => n === 'setLineDash' && Array.isArray(v) && v.length === 2)).toBe(tirets);
    if (sel) expect(appels).toContainEqual(['=shadowColor', 'rgba(255,77,61,0.35)']);
  });
});
