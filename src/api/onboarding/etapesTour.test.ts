/*
 * Pins the tour's tables and its arithmetic to literal values, so that a moved step, a renamed
 * picture or a changed bound shows up at once. The functions are called directly, with nothing
 * rendered or mocked.
 */
import { MVLA_ICONE_TRACES } from '@mvla/ui/icones/traces';

import { CE_QUI_SONNE, ETAPES_TOUR, FACONS_D_Y_ALLER, adresseCapture, etapeAuDecalage, tailleCapture, voisine } from './etapesTour';

describe('the steps', () => {
  it('are six, in order, with their pictures', () => {
    expect(ETAPES_TOUR.map((e) => [e.cle, e.capture])).toEqual([
      ['accueil', 'accueil'],
      ['facons', 'fil-maison'],
      ['avis', 'avis'],
      ['interets', 'feed'],
      ['alimentaire', 'commander'],
      ['promesses', 'favoris'],
    ]);
    expect(adresseCapture(ETAPES_TOUR[0]!)).toBe('/onboarding/accueil.webp');
    expect(FACONS_D_Y_ALLER.map((f) => f.cle)).toEqual(['table', 'emporte', 'sur-place']);
    expect(CE_QUI_SONNE).toHaveLength(6);
  });

  it('draws the three ways to go with a table, a takeaway bag and a QR code, each a drawing of the kit', () => {
    expect(FACONS_D_Y_ALLER.map((f) => f.icone)).toEqual(['table', 'sac', 'qr']);
    // The name travels with the trace count so that a failure says which drawing is absent; an
    // unknown name counts as 0, like an empty drawing.
    for (const { icone } of FACONS_D_Y_ALLER) expect([icone, MVLA_ICONE_TRACES[icone]?.length ?? 0]).not.toEqual([icone, 0]);
  });
});

describe('tailleCapture', () => {
  const accueil = { largeurPx: 780, hauteurPx: 1148 };
  const autre = { largeurPx: 824, hauteurPx: 1830 };
  // 900 − 90 = 810 is cut to 620, and 620 × 780 / 1148 rounds to 421. 600 − 90 = 510 stays. 300 −
  // 90 = 210 is raised to 360.
  it.each([
    [900, accueil, { hauteur: 620, largeur: 421 }],
    [600, autre, { hauteur: 510, largeur: 230 }],
    [300, autre, { hauteur: 360, largeur: 162 }],
  ])('available %i', (dispo, etape, attendu) => {
    expect(tailleCapture(dispo, etape)).toEqual(attendu);
  });
});

describe('paging', () => {
  // 194 / 390 is just under one half and stays on step 0, 196 / 390 just over and moves to 1; nine
  // widths stop at 5.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [390 * 9, 390, 5],
    [-50, 390, 0],
    [100, 0, 0],
  ])('offset %i over %i rests on step %i', (x, largeur, attendu) => {
    expect(etapeAuDecalage(x, largeur)).toBe(attendu);
  });

  it('never goes past either end', () => {
    expect(voisine(0, 'precedent')).toBe(0);
    expect(voisine(5, 'suivant')).toBe(5);
    expect(voisine(2, 'suivant')).toBe(3);
  });
});
