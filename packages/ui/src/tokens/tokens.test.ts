import { resoudreCouleur } from '../themes/themes';
import { colonnesDeMur, estVuePc } from './mise';
import { tokens } from './tokens';

describe('layout thresholds', () => {
  it.each([
    [899, false],
    [900, true],
    [1400, true],
  ])('estVuePc(%p) is %p', (largeur, attendu) => {
    expect(estVuePc(largeur)).toBe(attendu);
  });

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
  it.each([
    ['$warning', 'light', '#E8A33D'],
    ['$info', 'ardoise', '#3DA5D9'],
    ['$trait', 'light', 'rgba(20,22,24,.12)'],
    ['$trait', 'dark', 'rgba(20,22,24,.12)'],
    ['$trait', 'ardoise', '#7C858C'],
    ['$trait', 'craie', '#7C858C'],
    ['$background', 'craie', '#F4EFE6'],
    ['$success', 'ardoise', '#2E9E5B'],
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
