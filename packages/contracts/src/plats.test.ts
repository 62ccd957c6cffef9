/*
 * Pins down what the dish schemas accept and refuse, then the order of allergen chips. Creation is
 * strict about unknown keys, list sizes and price ceilings, yet lets several odd inputs through.
 * The view, by contrast, drops a key it does not know.
 */
import { comparerAllergenes, CreateDishSchema, DishViewSchema } from './plats';

describe('CreateDishSchema', () => {
  // The accepted cases matter as much as the refusals: repeated allergens, a group whose min
  // exceeds its max, a third decimal in a price and a name of spaces all pass. Tightening one of
  // them changes what callers may send.
  it.each([
    ['no price, no variants', { name: 'Tarte' }, true],
    ['repeated allergens', { name: 'Tarte', allergens: ['gluten', 'gluten', 'lait'] }, true],
    ['badges repeated up to six', { name: 'Tarte', badges: Array(6).fill('maison') }, true],
    ['group min above max', { name: 'Tarte', optionGroups: [{ name: 'Sauce', min: 5, max: 2, options: [{ name: 'Poivre' }] }] }, true],
    ['price of 12.345', { name: 'Tarte', price: 12.345 }, true],
    ['price of 9999.99', { name: 'Tarte', price: 9999.99 }, true],
    ['price of 10000', { name: 'Tarte', price: 10000 }, false],
    ['supplement of 1000', { name: 'Tarte', optionGroups: [{ name: 'S', options: [{ name: 'x', supplement: 1000 }] }] }, false],
    ['group without options', { name: 'Tarte', optionGroups: [{ name: 'Sauce', options: [] }] }, false],
    ['blank variant label', { name: 'Tarte', variants: [{ label: '   ' }] }, false],
    ['name of spaces is kept as is', { name: '   ' }, true],
    ['name of 161', { name: 'n'.repeat(161) }, false],
    ['seven badges', { name: 'Tarte', badges: Array(7).fill('maison') }, false],
    ['fractional covers', { name: 'Tarte', variants: [{ label: 'Grande', minCovers: 1.5 }] }, false],
    ['photo in javascript', { name: 'Tarte', photoUrl: 'javascript:alert(1)' }, false],
    ['unknown allergen', { name: 'Tarte', allergens: ['noix'] }, false],
    ['unknown key', { name: 'Tarte', prix: 3 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(CreateDishSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('dish view and allergen order', () => {
  it('drops extra keys of a returned dish', () => {
    // The price is text in a view, "6.50", but a number when a dish is created.
    const vue = {
      id: '11111111-1111-4111-8111-111111111111',
      name: 'Tarte',
      description: null,
      price: '6.50',
      category: null,
      photoUrl: null,
      dietTags: [],
      allergens: ['gluten'],
      adaptations: [],
      ratingAvg: null,
      ratingCount: 0,
      isSignature: false,
      dishConceptId: null,
      preorderable: true,
      extra: 1,
    };
    expect(DishViewSchema.parse(vue)).not.toHaveProperty('extra');
  });

  it('sorts chips in list order, unknown keys last', () => {
    // The input is the exact reverse of the expected order, so a comparison that did nothing would
    // fail. Alphabetical order would put "inconnu" second.
    expect(['inconnu', 'mollusques', 'lait', 'gluten'].sort(comparerAllergenes)).toEqual([
      'gluten',
      'lait',
      'mollusques',
      'inconnu',
    ]);
  });
});
