/*
 * Pins the limits of the two dish searches, of a close concept and of the rising mark. The two
 * searches differ on purpose in the table: one trims its text and asks for 2 signs, the other
 * accepts a single space. Limits are written as text because that is how a query string carries
 * them.
 */
import { DishConceptSearchSchema, DishProcheSchema, DishSearchQuerySchema, platEnHausse } from './concepts';

describe('dish searches', () => {
  it.each([
    [DishSearchQuerySchema, { q: '  ramen ' }, true],
    [DishSearchQuerySchema, { q: ' a ' }, false],
    [DishSearchQuerySchema, { q: 'ramen', limit: '20' }, true],
    [DishSearchQuerySchema, { q: 'ramen', limit: '21' }, false],
    [DishSearchQuerySchema, { q: 'ramen', limit: '2.5' }, false],
    [DishConceptSearchSchema, { q: ' ' }, true],
    [DishConceptSearchSchema, { q: '' }, false],
    [DishConceptSearchSchema, { q: 'q'.repeat(81) }, false],
  ])('%# %j → %s', (schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });

  it('reads the dish search trimmed', () => {
    expect(DishSearchQuerySchema.parse({ q: '  ramen ' }).q).toBe('ramen');
  });

  // 0.5 and 1.2 sit on either side of the upper bound of `proximite`, so the first case fails by
  // its restaurant count alone and the second by its closeness alone.
  it.each([
    [{ restaurantCount: 0, proximite: 0.5 }, false],
    [{ restaurantCount: 1, proximite: 1.2 }, false],
    [{ restaurantCount: 1, proximite: 1 }, true],
  ])('close concept %j → %s', (champs, valide) => {
    expect(DishProcheSchema.safeParse({ conceptId: '11111111-1111-4111-8111-111111111111', name: 'x', ...champs }).success).toBe(valide);
  });
});

describe('platEnHausse', () => {
  // 9 against 0 has the widest gap and is still false, because growth needs a previous week with
  // medias; the other two cases stand on each side of the gap of 3.
  it.each([
    [9, 0, false],
    [5, 2, true],
    [4, 2, false],
  ])('%i against %i → %s', (mediaLast7d, mediaPrev7d, hausse) => {
    expect(platEnHausse({ mediaLast7d, mediaPrev7d })).toBe(hausse);
  });
});
