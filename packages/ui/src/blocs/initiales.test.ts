/*
 * Checks the initials rule against a table of names: small words are skipped unless no other word
 * is left, so "La" still gives "L", and an empty, blank, null or undefined name gives "?".
 */
import { initialesDe } from './initiales';

describe('initialesDe', () => {
  it.each<[string | null | undefined, string]>([
    ['Le Petit Zinc', 'PZ'],
    ['L’Atelier', 'A'],
    ["L'Atelier du Quai", 'AQ'],
    ['La', 'L'],
    ['Chez les Amis', 'A'],
    ['  marie   curie  ', 'MC'],
    ['Bistrot', 'B'],
    ['Au Bon Coin Perdu', 'BC'],
    ['élise dupont', 'ÉD'],
    ['The House of Tea', 'HT'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%j → %j', (nom, attendu) => {
    expect(initialesDe(nom)).toBe(attendu);
  });
});
