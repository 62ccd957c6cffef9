/*
 * Runs sample passwords through the strength criteria and lists the keys each one meets, in their
 * declared order.
 */
import { CRITERES_MOT_DE_PASSE } from './motDePasse';

const satisfaits = (m: string) => CRITERES_MOT_DE_PASSE.filter((c) => c.test(m)).map((c) => c.cle);

describe('CRITERES_MOT_DE_PASSE', () => {
  it('keeps its order and labels', () => {
    expect(CRITERES_MOT_DE_PASSE.map((c) => [c.cle, c.libelle])).toEqual([
      ['longueur', 'Au moins 12 caractères'],
      ['majuscule', 'Une majuscule'],
      ['chiffre', 'Un chiffre'],
      ['special', 'Un caractère spécial (!, ?, #…)'],
    ]);
  });

  // Accented capitals count as capitals, but '×' is special; accented small letters and spaces are
  // neither. 11 letters miss the length, 12 reach it.
  it.each([
    ['abcdefghijk', []],
    ['abcdefghijkl', ['longueur']],
    ['Éric', ['majuscule']],
    ['Þorn', ['majuscule']],
    ['×', ['special']],
    ['é ö ÿ', []],
    ['a b', []],
    ['Motdepasse12!', ['longueur', 'majuscule', 'chiffre', 'special']],
    ['mot de passe 🙂', ['longueur', 'special']],
  ])('%j meets %j', (m, attendu) => {
    expect(satisfaits(m)).toEqual(attendu);
  });
});
