/*
 * Exercises the seen-story store, the ordering of groups built on it and the reading of server
 * instants. The store lives at module level and outlasts a test, so the first block empties it
 * before each case. The other blocks call pure functions with sets and maps of their own and need
 * no reset.
 */
import { groupeVu, idsVusSelonServeur, ordonnerGroupes, reinitialiserStoriesVuesPourTests, useStoriesVuesStore, type GroupeBarre } from './vues';

/**
 * The default instant is spread before the story's own fields, so a story that gives `publishedAt`
 * keeps it. The cast allows a group that holds little more than the fields the tested functions
 * read.
 */
const groupe = (id: string, stories: { id: string; publishedAt?: string }[]): GroupeBarre =>
  ({ restaurant: { id, name: id, slug: id, coverUrl: null }, stories: stories.map((s) => ({ publishedAt: '2026-01-01T17:00:00.000Z', ...s })) }) as unknown as GroupeBarre;

describe('the seen set', () => {
  beforeEach(reinitialiserStoriesVuesPourTests);

  it('replaces its set only when an id is new, so marking again notifies nobody', () => {
    const ecoute = jest.fn();
    const fin = useStoriesVuesStore.subscribe(ecoute);
    useStoriesVuesStore.getState().marquer(['a', 'b']);
    // Kept to compare by identity: `toBe` fails on a new set with the same ids, which would also
    // have called the subscriber again.
    const premier = useStoriesVuesStore.getState().vues;
    useStoriesVuesStore.getState().marquer(['b', 'a']);
    expect(useStoriesVuesStore.getState().vues).toBe(premier);
    expect(ecoute).toHaveBeenCalledTimes(1);
    fin();
  });

  it('never counts a group without stories as seen', () => {
    expect(groupeVu(new Set(['a']), [])).toBe(false);
    expect(groupeVu(new Set(['a']), ['a'])).toBe(true);
    expect(groupeVu(new Set(['a']), ['a', 'b'])).toBe(false);
  });
});

describe('ordonnerGroupes', () => {
  const a = groupe('A', [{ id: 'a1' }]);
  const b = groupe('B', [{ id: 'b1' }, { id: 'b2' }]);
  const c = groupe('C', [{ id: 'c1' }]);
  const vide = groupe('V', []);

  // Half seen counts as unseen: with `a1` and `b1` marked, `b2` is missing, so B stays ahead with
  // C and A alone goes last.
  it.each([
    ['A seen', ['a1'], ['B', 'C', 'A']],
    ['A and B seen', ['a1', 'b1', 'b2'], ['C', 'A', 'B']],
    ['B half seen', ['a1', 'b1'], ['B', 'C', 'A']],
  ])('%s: %j', (_cas, vus, ordre) => {
    expect(ordonnerGroupes([a, b, c], new Set(vus)).map((g) => g.restaurant.id)).toEqual(ordre);
  });

  it('puts an empty group among the unseen ones', () => {
    expect(ordonnerGroupes([a, vide], new Set(['a1'])).map((g) => g.restaurant.id)).toEqual(['V', 'A']);
  });
});

describe('idsVusSelonServeur', () => {
  const g = groupe('A', [
    { id: 'avant', publishedAt: '2026-01-01T17:59:00.000Z' },
    { id: 'pile', publishedAt: '2026-01-01T18:00:00.000Z' },
    { id: 'apres', publishedAt: '2026-01-01T18:01:00.000Z' },
  ]);

  // The limit is inclusive: `pile`, published at exactly 18:00, counts as seen, while `apres`, one
  // minute later, does not.
  it.each([
    ['seen at 18:00', new Map([['A', '2026-01-01T18:00:00.000Z']]), ['avant', 'pile']],
    ['never seen', new Map([['A', null]]), []],
    ['absent from the news', new Map<string, string | null>(), []],
  ])('%s', (_cas, carte, attendu) => {
    expect(idsVusSelonServeur([g], carte)).toEqual(attendu);
  });
});
