/*
 * Runs a table of sample documents through the follow and news schemas and compares only whether
 * each one is accepted. The table covers both request bodies and answers, including null dates,
 * unknown keys and negative counts.
 */
import {
  AbonnesPageSchema,
  FollowInputSchema,
  FollowingPageSchema,
  NouveautesSchema,
  PassageInputSchema,
  PassageResultatSchema,
} from './suivis';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

describe('follows and house news', () => {
  // `total` is valid in the negative count case, so the -1 is what fails. The last two rows send
  // the same body: it is enough for `FollowingPageSchema` but not for `AbonnesPageSchema`, which
  // also requires `total`.
  it.each([
    ['a house to follow', FollowInputSchema, { targetType: 'restaurant', targetId: ID }, true],
    ['a kind of target outside the two', FollowInputSchema, { targetType: 'dish', targetId: ID }, false],
    ['a target that is not a UUID', FollowInputSchema, { targetType: 'user', targetId: 'lea' }, false],
    ['a passage on the stories', PassageInputSchema, { quoi: 'stories' }, true],
    ['a passage on something else', PassageInputSchema, { quoi: 'menu' }, false],
    ['a passage result without news posts', PassageResultatSchema, { nouvelles: 2, depuis: null }, true],
    ['a passage result with news posts', PassageResultatSchema, { nouvelles: 2, actualites: 1, depuis: '2026-03-01T18:30:00.125Z' }, true],
    ['a passage result with an extra key', PassageResultatSchema, { nouvelles: 2, depuis: null, vues: 3 }, false],
    ['news of a house never seen', NouveautesSchema, { items: [{ restaurantId: ID, nouvelles: 4, storiesVuesAt: null }], total: 4 }, true],
    ['a negative count', NouveautesSchema, { items: [{ restaurantId: ID, nouvelles: -1, storiesVuesAt: null }], total: 0 }, false],
    ['the last page of follows', FollowingPageSchema, { items: [], nextCursor: null }, true],
    ['followers without a total', AbonnesPageSchema, { items: [], nextCursor: null }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
