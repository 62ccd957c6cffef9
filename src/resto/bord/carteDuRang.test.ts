import { couperLignes, departDuBloc } from './carteDuRang';

// One unit of width per character.
const mesure = { measureText: (t: string) => ({ width: t.length }) } as never;

describe('the ranking card', () => {
  it.each([
    ['', 10, []],
    ['  deux   mots ', 10, ['deux mots']],
    ['un mot beaucoup-trop-long reste', 10, ['un mot', 'beaucoup-trop-long', 'reste']],
    ['abc def ghi', 7, ['abc def', 'ghi']],
  ] as const)('cuts %j at %i', (texte, largeur, lignes) => {
    expect(couperLignes(mesure, texte, largeur)).toEqual(lignes);
  });

  it.each([
    [0, 1, 487],
    [2, 3, 295],
    [4, 9, 216],
  ])('starts a block of %i name lines and %i phrase lines at y = %i', (nom, phrase, y) => {
    expect(departDuBloc(nom, phrase)).toBe(y);
  });
});
