/*
 * Checks the pure sizing, placement and scroll functions with tables of values, most of them
 * chosen at the edges where a result changes.
 */
import { etatDeDefilement } from './defilement';
import { enveloppeDuDialogue, hauteurDeCarte, largeurDeCarte } from './mise';

describe('card size', () => {
  // The window less 44 px wins when it is the smaller: 900 gives 856 for 'large', 500 gives 456
  // for 'normal'.
  it.each([
    ['large', 1400, 1060],
    ['large', 900, 856],
    ['moyen', 1400, 760],
    ['normal', 1400, 560],
    ['normal', 500, 456],
  ] as const)('a %p dialog in a %p px window is %p px wide', (largeur, fenetre, attendu) => {
    expect(largeurDeCarte(largeur, fenetre)).toBe(attendu);
  });

  // 300 - 44 is 256, so the pushed page's minimum of 320 applies to both bounds.
  it.each([
    [700, true, { maxHeight: 656, height: 656 }],
    [700, false, { maxHeight: 656 }],
    [300, true, { maxHeight: 320, height: 320 }],
  ])('in a %p px high window, with a page pushed %p: %p', (fenetre, page, attendu) => {
    expect(hauteurDeCarte(fenetre, page)).toEqual(attendu);
  });
});

describe('enveloppeDuDialogue', () => {
  it.each([
    [false, false, 'web', 'aucune'],
    [false, true, 'web', 'aucune'],
    [true, true, 'web', 'portail'],
    [true, false, 'web', 'modale'],
    [true, true, 'ios', 'modale'],
  ])('above the chassis %p, above the scene %p on %p: %p', (chassis, scene, plateforme, attendu) => {
    expect(enveloppeDuDialogue(chassis, scene, plateforme)).toBe(attendu);
  });
});

describe('scroll state over 1000 px of content in a 400 px view', () => {
  // At 598 the visible end is 998, exactly the content less the 2 px tolerance, so nothing counts
  // as below.
  it.each([
    [0, false, true],
    [3, true, true],
    [597, true, true],
    [598, true, false],
  ])('at offset %p: above %p, below %p', (decalage, auDessus, enDessous) => {
    expect(etatDeDefilement(decalage, 400, 1000)).toEqual({ auDessus, enDessous });
  });
});
