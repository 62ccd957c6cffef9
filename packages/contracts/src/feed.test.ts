/*
 * Exercises the feed contract through its public schemas: which queries and records pass, where a
 * refusal lands, and what parsing converts or fills in. Refused queries are reduced to pairs of
 * path and message, while records are judged on success alone. The record cases spread one valid
 * element and change a single field, so that element must stay valid for the refusals to mean
 * anything.
 */
import {
  FeedAncreQuerySchema,
  FeedCitiesQuerySchema,
  FeedItemSchema,
  FeedPageSchema,
  FeedQuerySchema,
  ShareMediaSchema,
} from './feed';

/**
 * Its version and variant digits are well formed, so a strict UUID check accepts it.
 */
const ID = '11111111-1111-4111-8111-111111111111';
/**
 * Repeats the unexported message of feed.ts word for word; changing one means changing the other.
 */
const POSITION = 'lat et lng vont ensemble : une seule des deux ne localise rien.';

type Resultat = { error?: { issues: { path: PropertyKey[]; message: string }[] } };
/**
 * Joins each path with dots, so the first zone reads "zones.0" and an issue on the whole object
 * reads "". A successful parse gives an empty list.
 */
const messages = (r: Resultat) => r.error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

/**
 * Leaves out the optional keys and reservationsRecentes, whose default is tested below. likesCount
 * is negative on purpose: the schema sets no floor for it.
 */
const item = {
  videoId: ID,
  caption: null,
  thumbnailUrl: null,
  durationS: 12,
  type: 'ugc',
  mediaKind: 'video',
  mediaUrl: null,
  isGuest: false,
  restaurantId: ID,
  restaurantName: 'Chez Léa',
  restaurantSlug: 'chez-lea',
  restaurantCoverUrl: null,
  city: 'Lyon',
  priceRange: '2',
  fourchettePlats: null,
  distanceM: null,
  soundCheck: 2,
  ratingAvg: 4.5,
  ratingCount: 10,
  likesCount: -1,
  sharesCount: 0,
  likedByMe: false,
  savedByMe: false,
  authorAccountId: ID,
  author: null,
  moods: [],
  cuisines: [],
  dishes: [],
  visiteMediaCount: 1,
  reservationId: ID,
  publicationId: ID,
  visiteLe: null,
  verdict: null,
  incompatible: false,
  publishedAt: '2026-03-01T20:00:00Z',
};
const plat = { id: ID, conceptId: null, name: 'Tarte', price: 6.5, category: null, dietTags: [], allergens: [] };

describe('FeedQuerySchema', () => {
  it.each([
    ['latitude only', { lat: '45.7' }, [['lng', POSITION]]],
    ['longitude only', { lng: '4.8' }, [['lat', POSITION]]],
    ['both', { lat: '45.7', lng: '4.8' }, []],
    ['neither', {}, []],
    ['one zone', { zones: 'Croix-Rousse' }, []],
    ['empty zones', { zones: '' }, [['zones.0', expect.any(String)]]],
    ['eleven zones', { zones: Array(11).fill('z').join(',') }, [['zones', expect.any(String)]]],
    ['empty cuisines', { cuisines: [] }, []],
    ['ten moods', { moods: Array(10).fill('m').join(',') }, [['moods', expect.any(String)]]],
    ['limit 100 as text', { limit: '100' }, []],
    ['limit 101', { limit: '101' }, [['limit', expect.any(String)]]],
    ['radius 999', { distanceRangeM: '999' }, [['distanceRangeM', expect.any(String)]]],
    ['search of one letter between spaces', { q: '  a ' }, [['q', expect.any(String)]]],
    ['price level 5', { priceMax: '5' }, [['priceMax', expect.any(String)]]],
    ['extra parameter, even empty', { page: '' }, [['', expect.any(String)]]],
  ])('%s', (_cas, query, attendu) => {
    // The whole list is compared, so a second, unexpected issue fails the case too.
    expect(messages(FeedQuerySchema.safeParse(query))).toEqual(attendu);
  });

  // The text "false" must come out as the boolean false; a plain truthiness test would turn it
  // into true.
  it('reads numbers, booleans and lists from text', () => {
    expect(FeedQuerySchema.parse({ lat: ' 45.7 ', lng: '4.8', savedByMe: 'false', cuisines: 'thai,pho' })).toEqual({
      lat: 45.7,
      lng: 4.8,
      savedByMe: false,
      cuisines: ['thai', 'pho'],
    });
  });

  // The second anchor query fails for its missing cle, not for its lone latitude, as the first one
  // shows.
  it('lets a half position through the anchor and cities queries', () => {
    expect(FeedAncreQuerySchema.safeParse({ lat: '45.7', cle: ID }).success).toBe(true);
    expect(FeedAncreQuerySchema.safeParse({ lat: '45.7' }).success).toBe(false);
    expect(FeedCitiesQuerySchema.safeParse({ lng: '4.8' }).success).toBe(true);
  });
});

describe('feed records', () => {
  it.each([
    ['a minimal element with negative likes', item, true],
    ['ten dishes', { ...item, dishes: Array(10).fill(plat) }, true],
    ['eleven dishes', { ...item, dishes: Array(11).fill(plat) }, false],
    ['no media in the visit', { ...item, visiteMediaCount: 0 }, false],
    ['an author without handle', { ...item, author: { displayName: 'Léa', level: 'member', handle: null, avatarUrl: null } }, false],
    ['an impossible closing day', { ...item, restaurantFermeJusquAu: '2026-02-30' }, false],
    ['an extra key', { ...item, score: 1 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(FeedItemSchema.safeParse(doc).success).toBe(valide);
  });

  it('fills the defaults of a page, an element and a share', () => {
    // The element and the page envelope both omit their defaulted keys, so the zeros below can
    // only come from parsing.
    const page = FeedPageSchema.parse({ items: [item], page: { nextCursor: null, hasMore: false, limit: 30 } });
    expect(page.dietaryHidden).toBe(0);
    expect(page.items[0]?.reservationsRecentes).toBe(0);
    expect(ShareMediaSchema.parse({}).channel).toBe('inconnu');
  });
});
