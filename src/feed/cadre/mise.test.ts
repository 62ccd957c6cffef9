/*
 * Pins the feed's layout arithmetic to worked numbers: card height, scroll step, frame offset,
 * veil height and gradient, and the scrub bar's position. Most cases are tables fed straight to
 * pure functions. The last group combines several of them to check that they agree on where the
 * bar ends up in a window.
 */
import { BARRE_HAUTEUR, BARRE_MARGE } from '@mvla/ui/tokens/mise';
import { BAS_FLECHES_BUREAU, PALIER_LISIBLE } from './constantes';
import { avantLeCadre, basDeLaBarreLecture, defilementPermis, gaucheDuCadreLarge, hauteurCadre, hauteurDuVoile, pasDuFil, zoneDeLaBarreLecture } from './mise';
import { degradeDuVoile } from './VoileDegrade';

describe('card height and step', () => {
  // A phone keeps back 76 px, so 700 gives 624, while 380 would give 304 and is raised to 320. A
  // desktop keeps back 58, from a width of 900 inclusive. An explicit reserve of 0 is honoured,
  // not replaced by the default.
  it.each<[string, number, number, number | undefined, number]>([
    ['a 700 px phone window', 700, 390, undefined, 624],
    ['a 380 px phone window', 380, 390, undefined, 320],
    ['a 900 × 1200 desktop window', 900, 1200, undefined, 842],
    ['no reserve, as in the studio preview', 700, 390, 0, 700],
    ['no reserve on a tiny window', 200, 1200, 0, 320],
    ['the width at the desktop threshold', 800, 900, undefined, 742],
    ['just under it', 800, 899, undefined, 724],
  ])('%s', (_cas, hauteur, largeur, reserve, attendu) => {
    expect(hauteurCadre(hauteur, largeur, reserve)).toBe(attendu);
  });

  it.each<[number, boolean, number, number]>([
    [624, false, 650, 13],
    [842, true, 928, 39],
  ])('a %i px card (desktop %s) steps by %i and starts %i px into its cell', (carte, vuePc, pas, avant) => {
    expect(pasDuFil(carte, vuePc)).toBe(pas);
    expect(avantLeCadre(vuePc)).toBe(avant);
  });

  it.each([
    [1000, 34],
    [1080, 34],
    [1440, 214],
  ])('the wide frame of a %i px window starts at %i', (largeur, gauche) => {
    expect(gaucheDuCadreLarge(largeur)).toBe(gauche);
  });
});

describe('veil', () => {
  it('reads the readable step from the stops, and puts the arrows 8 px over the hint', () => {
    expect(PALIER_LISIBLE).toBe(0.68);
    expect(BAS_FLECHES_BUREAU).toBe(60);
  });

  // Content of 300 needs 300 / 0.68 = 441.2, rounded up to 442. A frame of 430 caps that, but a
  // frame of 300 cannot push it below 420. Unusable content counts as 0, and an unusable frame
  // means no cap.
  it.each<[unknown, unknown, number]>([
    [200, 800, 420],
    [300, 800, 442],
    [300, 430, 430],
    [300, 300, 420],
    [0, 800, 420],
    [Number.NaN, 800, 420],
    [undefined, 800, 420],
    [-50, 800, 420],
    [600, undefined, 883],
    [600, Number.POSITIVE_INFINITY, 883],
    [600, 0, 883],
  ])('content %p in a frame %p gives %i', (contenu, cadre, attendu) => {
    expect(hauteurDuVoile(contenu as number, cadre as number)).toBe(attendu);
  });

  it.each([
    ['bas', 'linear-gradient(to top, rgba(15,18,20,0.94) 0%, rgba(15,18,20,0.82) 45%, rgba(15,18,20,0.5) 68%, rgba(15,18,20,0) 100%)'],
    ['haut', 'linear-gradient(to bottom, rgba(15,18,20,0.62) 0%, rgba(15,18,20,0.34) 55%, rgba(15,18,20,0) 100%)'],
  ] as const)('the %s veil is drawn from its edge with whole percentages', (depuis, css) => {
    expect(degradeDuVoile(depuis)).toBe(css);
  });
});

it.each<[boolean, string, boolean]>([
  [true, 'web', true],
  [true, 'ios', false],
  [false, 'ios', true],
  [false, 'web', true],
])('a scroller suspended %s on %s may scroll: %s', (suspendu, plateforme, attendu) => {
  expect(defilementPermis(suspendu, plateforme)).toBe(attendu);
});

describe('the scrub bar on a phone', () => {
  // At 700 px the card ends at 13 + 624 = 637, and lifting the bar by 13 puts its zone's bottom at
  // 624, exactly the tab bar's top. The second check stops the zone from drifting too high: its
  // top is 600, above the limit of 564.
  it.each([700, 844, 932])('keeps its whole gesture zone above the floating tab bar of a %i px window', (hauteurFenetre) => {
    const basDeCarte = avantLeCadre(false) + hauteurCadre(hauteurFenetre, 390);
    const basDeZone = basDeCarte - basDeLaBarreLecture(false);
    expect(basDeZone).toBeLessThanOrEqual(hauteurFenetre - (BARRE_HAUTEUR + BARRE_MARGE));
    expect(basDeZone - zoneDeLaBarreLecture(false)).toBeGreaterThan(hauteurFenetre - (BARRE_HAUTEUR + BARRE_MARGE) - 60);
  });

  it('sits on the card’s bottom edge on desktop', () => {
    expect(basDeLaBarreLecture(true)).toBe(0);
  });
});
