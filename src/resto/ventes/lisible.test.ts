/*
 * Pins the exact French strings of the sales screen, down to the kind of space and minus sign.
 * Each table row is an input and the full text expected for it, so a change of wording or spacing
 * shows up here first.
 */
import { compte, jourLisible, montantLisible, periodeLisible, periodeVentesValide } from './lisible';

describe('the sales’ French renderings', () => {
  it.each([
    ['2026-03-03', '2026-03-03', 'le 3 mars 2026'],
    ['2026-03-01', '2026-03-31', 'du 1er au 31 mars 2026'],
    ['2026-01-15', '2026-03-31', 'du 15 janvier au 31 mars 2026'],
    ['2025-12-01', '2026-02-28', 'du 1er décembre 2025 au 28 février 2026'],
  ])('%s to %s reads %s', (du, au, texte) => {
    expect(periodeLisible(du, au)).toBe(texte);
  });

  // The special characters are written as escapes because they look like ordinary ones: U+202F
  // between thousands, U+00A0 before the euro sign, U+2212 for the minus.
  it.each([
    ['1234567.8', '1\u202F234\u202F567,80\u00A0€'],
    ['-0.40', '\u22120,40\u00A0€'],
    ['12', '12,00\u00A0€'],
    ['-1234.50', '\u22121\u202F234,50\u00A0€'],
    ['999.99', '999,99\u00A0€'],
  ])('writes %s as %s', (montant, texte) => {
    expect(montantLisible(montant)).toBe(texte);
  });

  // 'semaine' is a string but no known period; `undefined` and 3 are not strings at all.
  it('keeps the known periods and falls back to this month', () => {
    expect(['annee', 'semaine', undefined, 3].map(periodeVentesValide)).toEqual(['annee', 'mois', 'mois', 'mois']);
  });

  it('counts with the singular up to one', () => {
    expect([compte(0, 'payée'), compte(1, 'payée'), compte(2, 'payée'), compte(2, 'pénalité a été capturée', 'pénalités ont été capturées')]).toEqual([
      '0 payée',
      '1 payée',
      '2 payées',
      '2 pénalités ont été capturées',
    ]);
    expect(jourLisible('2026-03-01')).toBe('1er mars 2026');
  });
});
