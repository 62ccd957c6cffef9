import { prixCommande } from './prixCommande';

describe('prixCommande', () => {
  it.each<[Parameters<typeof prixCommande>[0], string | null]>([
    ['12', '12 €'],
    ['12.5', '12,50 €'],
    ['12.50', '12,50 €'],
    [12, '12 €'],
    [9.5, '9,50 €'],
    [14.5, '14,50 €'],
    ['0', '0 €'],
    ['3.333', '3,33 €'],
    ['12.001', '12 €'],
    ['-2.5', '-2,50 €'],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%j → %j', (montant, attendu) => {
    expect(prixCommande(montant)).toBe(attendu);
  });

  it('separates the amount from the euro sign with a plain space', () => {
    expect([...(prixCommande('12.5') ?? '')].map((c) => c.codePointAt(0))).toContain(0x20);
    expect(prixCommande('12.5')).not.toContain('\u00a0');
  });
});
