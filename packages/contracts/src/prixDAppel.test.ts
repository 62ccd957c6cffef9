import { prixDAppel, type ElementPrixe } from './prixDAppel';

describe('prixDAppel', () => {
  it.each<[string, ElementPrixe, ReturnType<typeof prixDAppel>]>([
    [
      'the lowest of a price and its variants',
      { price: '12.50', variants: [{ price: 9, perPerson: true }, { price: 15 }] },
      { montant: 9, des: true, parPersonne: true },
    ],
    ['a price alone', { price: '12.50' }, { montant: 12.5, des: false, parPersonne: false }],
    ['an empty price', { price: '  ' }, null],
    ['an unreadable price', { price: '12,50' }, null],
    ['nothing', {}, null],
    ['two equal prices', { price: 10, variants: [{ price: '10.00', perPerson: false }] }, { montant: 10, des: true, parPersonne: false }],
    ['equal lowest, one per person', { price: 10, variants: [{ price: 10, perPerson: true }] }, { montant: 10, des: true, parPersonne: false }],
    ['variants only', { price: null, variants: [{ price: '1.005' }, { price: null }] }, { montant: 1, des: false, parPersonne: false }],
  ])('%s', (_, element, attendu) => {
    expect(prixDAppel(element)).toEqual(attendu);
  });
});
