import { valeurDuChiffre } from './chiffres';

describe('a figure of a document band', () => {
  it.each([
    [12345, '12\u00A0345'],
    [0, '0'],
    [null, '—'],
  ])('writes %p as %j', (valeur, attendu) => {
    expect(valeurDuChiffre(valeur)).toBe(attendu);
  });
});
