/*
 * Pins down how a typed phrase splits into filter chips, remaining search text and constraints.
 * comprisDe takes the phrase, the ids of chips the user removed and whether takeaway mode is on;
 * retiresEncoreDits then prunes those removed ids when the phrase changes. The tables double as a
 * list of the ambiguous cases, such as a house name that contains a cuisine word.
 */
import { comprisDe, retiresEncoreDits } from './compris';

describe('the filters understood in the typed phrase', () => {
  it.each([
    ['nothing understood keeps the whole phrase', 'Chez Marcel', [], { chips: [], q: 'Chez Marcel', contraintes: {} }],
    ['filter words leave the text', 'pas cher en terrasse', [], { chips: ['pas-cher', 'terrasse'], q: '', contraintes: { priceMax: 2, options: ['terrasse'] } }],
    ['a dish word stays in the text and filters its cuisine', 'pizza pas cher', [], { chips: ['italien', 'pas-cher'], q: 'pizza', contraintes: { priceMax: 2, cuisines: ['italien'] } }],
    ['a removed chip no longer applies, and its words stay out of the text', 'pizza pas cher', ['pas-cher'], { chips: ['italien'], q: 'pizza', contraintes: { cuisines: ['italien'] } }],
    ['a house’s full name holding a cuisine word filters no cuisine', 'Bouchon des Pentes', [], { chips: [], q: 'Bouchon des Pentes', contraintes: {} }],
    ['a name beside filter words keeps the filters, not the cuisine', 'Bouchon des Pentes pas cher', [], { chips: ['pas-cher'], q: 'Bouchon Pentes', contraintes: { priceMax: 2 } }],
    ['a cuisine word alone still filters its cuisine', 'bouchon', [], { chips: ['francais'], q: 'bouchon', contraintes: { cuisines: ['francais'] } }],
  ] as const)('%s', (_cas, phrase, retires, attendu) => {
    const c = comprisDe(phrase, retires, false);
    // Chips are reduced to their ids so these rows test recognition alone; the labels have their
    // own test. Order matters in the comparison: "pizza pas cher" must give italien before
    // pas-cher.
    expect({ chips: c.chips.map((p) => p.id), q: c.q, contraintes: c.contraintes }).toEqual(attendu);
  });

  it('labels each chip, and "open now" reads as open for takeaway in takeaway mode', () => {
    expect(comprisDe('pas cher ouvert maintenant', [], false).chips).toEqual([
      { id: 'pas-cher', libelle: 'Pas cher' },
      { id: 'ouvert-maintenant', libelle: 'Ouvert maintenant' },
    ]);
    // Takeaway mode changes the label but not the id, so a removal recorded by id holds in both
    // modes, and the mode adds no chip of its own.
    expect(comprisDe('ouvert maintenant', [], true).chips).toEqual([{ id: 'ouvert-maintenant', libelle: 'Ouvert à emporter' }]);
  });

  it.each([
    ['the phrase asks for takeaway', 'pizza à emporter ouvert maintenant', [], ['a-emporter'], 'Ouvert à emporter'],
    ['its chip removed, the phrase no longer does', 'pizza à emporter ouvert maintenant', ['a-emporter'], [], 'Ouvert maintenant'],
    ['a phrase without takeaway', 'pizza ouvert maintenant', [], [], 'Ouvert maintenant'],
  ] as const)('%s: takeaway rules and the "open now" label follow', (_cas, phrase, retires, emporte, ouvert) => {
    // The mode is off here, so takeaway can come from the phrase alone. Removing a-emporter must
    // therefore undo the rule, the constraint and the label together.
    const c = comprisDe(phrase, retires, false);
    expect(c.emporte).toEqual(emporte);
    // Comparing with true makes an absent constraint count as false.
    expect(c.contraintes.emporte === true).toBe(emporte.length > 0);
    expect(c.chips.find((p) => p.id === 'ouvert-maintenant')?.libelle).toBe(ouvert);
  });

  it('forgets a removal once the phrase no longer names the rule', () => {
    const retires = ['pas-cher'];
    // toBe asks for the very same array when nothing is forgotten, which lets a React state update
    // with it be skipped.
    expect(retiresEncoreDits(retires, 'pizza pas cher')).toBe(retires);
    expect(retiresEncoreDits(retires, 'pizza')).toEqual([]);
  });
});
