/*
 * Checks the bodies that create, change and move saved lists, then the saved item union and the
 * scope filter. The tables go through `safeParse` and compare only success, so they pin what is
 * accepted and not the error texts; the empty update is the exception and pins its one issue
 * exactly.
 */
import {
  CreateSavedListSchema,
  MoveSavedItemSchema,
  SavedItemSchema,
  SavedScopeSchema,
  UpdateSavedListSchema,
} from './enregistrements';

/**
 * A well-formed version 4 UUID, reused for every identifier because the schemas check the form and
 * not whether two ids differ.
 */
const ID = '11111111-1111-4111-8111-111111111111';

describe('saved lists bodies', () => {
  // Lengths are taken after trimming: 62 typed characters with 60 letters pass, while three spaces
  // shrink to nothing and fail. The sushi emoji takes two UTF-16 units, so eight make 16 and nine
  // make 18.
  it.each([
    ['name of 60 after trimming', CreateSavedListSchema, { name: ` ${'n'.repeat(60)} ` }, true],
    ['name of 61', CreateSavedListSchema, { name: 'n'.repeat(61) }, false],
    ['name of spaces', CreateSavedListSchema, { name: '   ' }, false],
    ['creation with empty emoji', CreateSavedListSchema, { name: 'Sushis', emoji: '' }, true],
    ['creation with null emoji', CreateSavedListSchema, { name: 'Sushis', emoji: null }, true],
    ['emoji of 16 units', CreateSavedListSchema, { name: 'Sushis', emoji: '🍣'.repeat(8) }, true],
    ['emoji of 18 units', CreateSavedListSchema, { name: 'Sushis', emoji: '🍣'.repeat(9) }, false],
    ['update of the default flag only', UpdateSavedListSchema, { isDefault: false }, true],
    ['update clearing the emoji', UpdateSavedListSchema, { emoji: null }, true],
    ['update with empty emoji', UpdateSavedListSchema, { emoji: '' }, true],
    ['move to unclassified', MoveSavedItemSchema, { listId: null }, true],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });

  it('refuses an empty update on the record itself', () => {
    const issues = UpdateSavedListSchema.safeParse({}).error?.issues;
    // The empty path puts the issue on the record as a whole, not on one of its fields.
    expect(issues?.map((i) => [i.path, i.message])).toEqual([[[], 'Au moins un champ doit être fourni']]);
  });
});

describe('saved items and scope', () => {
  const commun = { id: ID, restaurantId: ID, restaurantName: 'Chez Léa', restaurantSlug: 'chez-lea', listId: null, savedAt: '2026-03-01T20:00:00Z' };
  const plat = { ...commun, targetType: 'dish', dishId: ID, dishName: 'Tarte', photoUrl: null, price: '6.50' };

  // The kind picks one strict schema, so a dish with a video id fails although `videoId` is a
  // valid field of another kind.
  it.each([
    ['a dish', plat, true],
    ['a dish carrying a video id', { ...plat, videoId: ID }, false],
    ['an unknown kind', { ...plat, targetType: 'event' }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(SavedItemSchema.safeParse(doc).success).toBe(valide);
  });

  // The two words are matched with their case, and any other text has to be a UUID.
  it.each([
    ['all', true],
    ['unclassified', true],
    [ID, true],
    ['ALL', false],
    ['liste-1', false],
  ])('scope %j → %s', (scope, valide) => {
    expect(SavedScopeSchema.safeParse(scope).success).toBe(valide);
  });
});
