/*
 * Exercises the story schemas through safeParse and parse, from the call-to-action text up to the
 * grouped bar. One valid story object serves as the base: the view cases spread it and change a
 * field, and the bar cases nest it under a restaurant.
 */
import { CreateStorySchema, StoryBarSchema, StoryCtaTexteSchema, StoryViewSchema } from './stories';

const ID = '11111111-1111-4111-8111-111111111111';
const story = {
  id: ID,
  videoId: ID,
  mediaKind: 'video',
  caption: null,
  thumbnailUrl: null,
  mediaUrl: null,
  ctaType: 'reserve_tonight',
  ctaTexte: null,
  publishedAt: '2026-03-01T18:00:00Z',
  expiresAt: '2026-03-02T18:00:00Z',
};

describe('stories', () => {
  it.each([
    ['t'.repeat(24), true],
    ['t'.repeat(25), false],
    ['    ', false],
    [`  ${'t'.repeat(24)}  `, true],
  ])('call-to-action text %#', (texte, valide) => {
    // Length is judged after trimming: 24 letters wrapped in four spaces pass, while four spaces
    // alone shrink to an empty text and fail.
    expect(StoryCtaTexteSchema.safeParse(texte).success).toBe(valide);
  });

  it('keeps the text trimmed and allows a story without call-to-action type', () => {
    expect(StoryCtaTexteSchema.parse('  Ce soir  ')).toBe('Ce soir');
    expect(CreateStorySchema.safeParse({ videoId: ID }).success).toBe(true);
  });

  it.each([
    ['without offer', story, true],
    ['with null offer and start', { ...story, offre: null, offreCommenceLe: null }, true],
    ['unknown call-to-action', { ...story, ctaType: 'commander' }, false],
  ])('story view %s', (_cas, doc, valide) => {
    expect(StoryViewSchema.safeParse(doc).success).toBe(valide);
  });

  it.each([
    [[{ restaurant: { id: ID, name: 'Chez Léa', slug: 'chez-lea', coverUrl: null }, stories: [story] }], true],
    [[{ restaurant: { id: ID, name: 'Chez Léa', slug: 'chez-lea', coverUrl: null }, stories: [] }], false],
  ])('stories bar %#', (items, valide) => {
    // Both rows carry the same valid restaurant, so the empty stories list alone causes the second
    // refusal.
    expect(StoryBarSchema.safeParse({ items }).success).toBe(valide);
  });
});
