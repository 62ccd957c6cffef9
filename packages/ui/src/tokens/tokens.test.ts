/*
 * Pins the visual constants to exact values and checks that text stays readable. The table-driven
 * cases cover layout widths on both sides of each step, rounded line heights and `$name` colour
 * lookups per theme. The last group computes contrast ratios from the resolved colours and
 * compares them with the thresholds, so a palette or theme edit that makes a tested text too faint
 * fails here.
 */
import { resoudreCouleur, THEMES_MVLA, type NomTheme } from '../themes/themes';
import { CONTRASTE_GRAND_TEXTE, CONTRASTE_TEXTE, LIBELLE_SUR_MARQUE } from './lisibilite';
import { colonnesDeMur, estVuePc } from './mise';
import { palette } from './palette';
import { tokens } from './tokens';

describe('layout thresholds', () => {
  it.each([
    [899, false],
    [900, true],
    [1400, true],
  ])('estVuePc(%p) is %p', (largeur, attendu) => {
    expect(estVuePc(largeur)).toBe(attendu);
  });

  // Each step is tried at its own width and one pixel below: 860 gives 4 columns, 859 gives 3.
  // Zero and negative widths match no step and fall back to 2.
  it.each([
    [2000, 4],
    [860, 4],
    [859, 3],
    [560, 3],
    [559, 2],
    [0, 2],
    [-20, 2],
  ])('colonnesDeMur(%p) is %p', (largeur, attendu) => {
    expect(colonnesDeMur(largeur)).toBe(attendu);
  });
});

describe('type scale', () => {
  // The tables multiply by 1.2, 1.4 and 1.6 before rounding: `titre` relaxed is 17 × 1.6 = 27.2,
  // so 27, and `corps` tight is 15.6, so 16.
  it.each([
    ['normal', 'legende', 18],
    ['normal', 'xs', 18],
    ['tight', 'corps', 16],
    ['relaxed', 'titre', 27],
    ['tight', 'legende', 15],
    ['normal', 'affiche', 31],
    ['relaxed', 'xxl', 35],
  ] as const)('%s line height of %s is %p', (table, cle, attendu) => {
    expect(tokens.lineHeight[table][cle]).toBe(attendu);
  });

  it('keeps xxl an alias of xl', () => {
    expect(tokens.fontSize.xxl).toBe(tokens.fontSize.xl);
    expect(tokens.fontSize.xxl).toBe(22);
  });
});

describe('colour references', () => {
  // One name can differ by theme: `$trait` is the translucent palette value under light and dark,
  // but `#7C858C` under ardoise and craie. A literal without `$` comes back unchanged.
  it.each([
    ['$warning', 'light', '#E8A33D'],
    ['$info', 'ardoise', '#3DA5D9'],
    ['$trait', 'light', 'rgba(20,22,24,.12)'],
    ['$trait', 'dark', 'rgba(20,22,24,.12)'],
    ['$trait', 'ardoise', '#7C858C'],
    ['$trait', 'craie', '#7C858C'],
    ['$background', 'craie', '#F4EFE6'],
    ['$success', 'ardoise', '#45B673'],
    ['$danger', 'craie', '#C92C2C'],
    ['$brand', 'dark', '#FF4D3D'],
    ['#123456', 'light', '#123456'],
  ] as const)('%s under %s gives %s', (reference, theme, attendu) => {
    expect(resoudreCouleur(reference, theme)).toBe(attendu);
  });

  it.each([
    ['$borderSol', 'ardoise', '#8A9199'],
    ['$borderSol', 'craie', '#7C858C'],
    ['$backgroundStrong', 'light', '#F4EFE6'],
    ['$accent', 'light', '#8A5A0B'],
  ] as const)('gives %s a value fitting %s although the theme lacks it', (reference, theme, attendu) => {
    expect(resoudreCouleur(reference, theme)).toBe(attendu);
  });

  it('gives nothing for a name no theme or palette holds', () => {
    expect(resoudreCouleur('$inconnu', 'light')).toBeUndefined();
  });
});

describe('text contrast', () => {
  // WCAG relative luminance of "#rrggbb", then the ratio of the lighter to the darker.
  const luminance = (hex: string) => {
    // Reads the three hex pairs after the `#` and scales them to 0–1 before linearising. An
    // `rgba(...)` string would give NaN, so a tested role must resolve to six-digit hex.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const ratio = (a: string, b: string) => {
    // Sorting makes the argument order irrelevant and keeps the ratio at 1 or more: white on black
    // is 1.05 / 0.05 = 21.
    const [clair, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (clair! + 0.05) / (sombre! + 0.05);
  };

  const ROLES_DE_TEXTE = ['color', 'muted', 'danger', 'success', 'accent'] as const;
  // Built from the keys of `THEMES_MVLA`, so an added theme is tested in all five roles without an
  // edit here.
  const cas = (Object.keys(THEMES_MVLA) as NomTheme[]).flatMap((theme) => ROLES_DE_TEXTE.map((role) => [theme, role] as const));

  it.each(cas)('%s theme draws its %s text at 4.5:1 on its ground', (theme, role) => {
    const encre = resoudreCouleur(`$${role}`, theme)!;
    expect(ratio(encre, resoudreCouleur('$background', theme)!)).toBeGreaterThanOrEqual(CONTRASTE_TEXTE);
  });

  const SOLS_CLAIRS = { blanc: palette.surface, craie: palette.craie, papier: '#FBF8F3' };
  const ENCRES = ['muted', 'mutedCraie', 'brume', 'brandDark', 'successCraie', 'accentCraie', 'etatOuvert', 'etatFermeBientot', 'etatFerme'] as const;
  it.each(ENCRES.flatMap((encre) => Object.entries(SOLS_CLAIRS).map(([sol, fond]) => [encre, sol, fond] as const)))('%s text reads at 4.5:1 on %s', (encre, _sol, fond) => {
    expect(ratio(palette[encre], fond)).toBeGreaterThanOrEqual(CONTRASTE_TEXTE);
  });

  it('keeps labels on the brand colour large and bold, where white on it is enough', () => {
    expect(ratio(palette.inkInverse, palette.brand)).toBeGreaterThanOrEqual(CONTRASTE_GRAND_TEXTE);
    // Fails once the brand colour is dark enough for white text of normal size, when the
    // large-label rule loses its reason.
    expect(ratio(palette.inkInverse, palette.brand)).toBeLessThan(CONTRASTE_TEXTE);
    // Bold text is large from 14 pt, that is 18.67 px.
    expect(LIBELLE_SUR_MARQUE.fontSize).toBeGreaterThanOrEqual(18.67);
    expect(Number(LIBELLE_SUR_MARQUE.fontWeight)).toBeGreaterThanOrEqual(700);
  });
});
