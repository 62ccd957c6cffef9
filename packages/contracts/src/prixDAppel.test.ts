/*
 * Checks that the lead price is picked in whole cents from an element's own price and its
 * variants, and that unreadable prices drop out instead of counting as zero. One table compares
 * whole results; the second sends a single raw value through both places a price can sit.
 */
import { prixDAppel, type ElementPrixe } from './prixDAppel';

describe('prixDAppel', () => {
  // The flag des counts readable prices, not distinct ones, so 10 and "10.00" give true, while a
  // null variant beside "1.005" leaves it false. When several prices tie for the lowest,
  // parPersonne holds only if all of them are per person.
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

  // The cast lets values outside the declared type, such as true or [7], reach the runtime check.
  const seul = (price: unknown) => prixDAppel({ price } as ElementPrixe);
  it.each<[string, unknown, number | null]>([
    ['a whole number text', '12', 12],
    ['a text with spaces around', ' 12.5 ', 12.5],
    ['a text with a point and no decimals', '12.', 12],
    ['a text starting with the point', '.5', 0.5],
    ['a number', 7, 7],
    ['zero', 0, 0],
    ['true', true, null],
    ['false', false, null],
    ['a list of one number', [7], null],
    ['a list of one text', ['7'], null],
    ['an object', { valueOf: () => 7 }, null],
    ['a hexadecimal text', '0x10', null],
    ['a binary text', '0b11', null],
    ['an exponent', '1e3', null],
    ['an infinite text', 'Infinity', null],
    ['an infinite number', Number.POSITIVE_INFINITY, null],
    ['not a number', Number.NaN, null],
    ['a text with a decimal comma', '12,50', null],
    ['a text with a currency sign', '12 €', null],
  ])('reads %s only when it is a finite number or a decimal text', (_, price, montant) => {
    // The ?? fallback replaces only null and undefined, so a price of 0 stays 0.
    expect(seul(price)?.montant ?? null).toBe(montant);
    expect(prixDAppel({ variants: [{ price } as { price: number }] })?.montant ?? null).toBe(montant);
  });
});
