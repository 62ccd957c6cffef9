/*
 * Checks where the toast stack lands, with plain numbers and no rendering. A table pins the anchor
 * and the exact bottom distance for chosen sheets, then a sweep over sheet heights checks that the
 * stack stays clear of header and footer. Both build sheets with the same helper, in pixels from
 * the window's top.
 */
import { placementDesToasts, type AncreToasts, type GeometrieFeuille } from './placement';

const TELEPHONE = 844;

/** A sheet standing from `haut` to the window's bottom, with a 60 px header and, when given, a footer of that height. */
function feuille(haut: number, pied: number | null, fenetre = TELEPHONE): GeometrieFeuille {
  // feuille(500, 84) has its header end at 560, its footer start at 844 - 84 = 760 and its bottom
  // at 844. A window of another height must be given both here and to the placement, or their
  // distances disagree.
  return { haut, basEntete: haut + 60, hautPied: pied === null ? null : fenetre - pied, bas: fenetre };
}

describe('where the toasts stand while a sheet is open', () => {
  // With the top at 104 and a stack of 80, 104 - 12 - 80 = 12 just meets the margin, so the stack
  // stands at 844 - 104 + 12 = 752. An inset of 24 raises the need to 36 and sends it onto the
  // body.
  it.each<[string, { fenetre?: number; pile: number; feuille: GeometrieFeuille | null; hautSur?: number }, AncreToasts, number]>([
    ['no sheet: above the bottom bars', { pile: 80, feuille: null }, 'barres', 18],
    ['a short sheet: above its top edge', { pile: 80, feuille: feuille(500, 84) }, 'au-dessus', 356],
    ['a short sheet without footer: above its top edge', { pile: 80, feuille: feuille(600, null) }, 'au-dessus', 256],
    ['a full-height sheet: over its body, above its footer', { pile: 80, feuille: feuille(0, 84) }, 'corps', 96],
    ['a full-height sheet without footer: above its bottom edge', { pile: 80, feuille: feuille(0, null) }, 'corps', 12],
    ['a tall sheet whose top leaves less than the stack', { pile: 80, feuille: feuille(100, 84) }, 'corps', 96],
    ['a top leaving just the stack and its margins', { pile: 80, feuille: feuille(104, 84) }, 'au-dessus', 752],
    ['the same top under a status bar', { pile: 80, feuille: feuille(104, 84), hautSur: 24 }, 'corps', 96],
    ['a stack not measured yet counts as one toast', { pile: 0, feuille: feuille(96, 84) }, 'au-dessus', 760],
    ['a second toast that no longer fits above moves the stack onto the body', { pile: 150, feuille: feuille(96, 84) }, 'corps', 96],
    ['a footer taller than the sheet counts as its bottom edge', { pile: 80, feuille: { haut: 0, basEntete: 60, hautPied: 900, bas: TELEPHONE } }, 'corps', 12],
    ['a body too short for the stack keeps its top below the header', { pile: 80, feuille: { haut: 0, basEntete: 300, hautPied: 340, bas: TELEPHONE } }, 'corps', 452],
    ['a wide window and a short sheet', { fenetre: 900, pile: 80, feuille: feuille(600, 84, 900) }, 'au-dessus', 312],
  ])('%s', (_cas, { fenetre = TELEPHONE, pile, feuille: f, hautSur }, ancre, bas) => {
    expect(placementDesToasts({ fenetre, base: 18, pile, feuille: f, hautSur })).toEqual({ ancre, bas });
  });

  it('never lays the stack over the header, the grabber or the footer, whatever the sheet height', () => {
    for (const pile of [72, 160]) {
      for (const pied of [null, 84, 140]) {
        for (let haut = 0; haut <= TELEPHONE - 200; haut += 4) {
          const f = feuille(haut, pied);
          const { bas } = placementDesToasts({ fenetre: TELEPHONE, base: 18, pile, feuille: f });
          // The placement counts from the window's bottom, the sheet's edges from its top: both
          // must run the same way to be compared.
          const dessous = TELEPHONE - bas;
          const dessus = dessous - pile;
          const bandeLibre = (de: number, a: number) => dessous <= de || dessus >= a;
          // The body must hold the stack and a 12 px margin on either side.
          const corpsAssez = (f.hautPied ?? f.bas) - f.basEntete >= pile + 24;
          if (!corpsAssez && dessous > f.haut) continue;
          // The inputs stand on both sides so that a failure shows which sheet and stack caused
          // it.
          expect({ haut, pile, pied, entete: bandeLibre(f.haut, f.basEntete), pied_: bandeLibre(f.hautPied ?? f.bas, f.bas) }).toEqual({
            haut,
            pile,
            pied,
            entete: true,
            pied_: true,
          });
          expect(dessus).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });
});
