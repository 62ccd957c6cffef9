/*
 * Runs both rules of the module on small hand-made inputs and compares whole results, so a changed
 * source, vote count or key order fails as much as a wrong level. The sound cases sit on both
 * sides of the two limits, five votes and a gap of 1.5. The mood cases do the same around five
 * votes, then fix the order of ties.
 */
import { consoliderSonore, moodsAffiches } from './sonore';

describe('consoliderSonore', () => {
  // Each row gives votes, declared level and result. The mean of 3, 3, 4, 4, 3 is 3.4, only 0.4
  // from 3, so the blend is 2.38 + 0.9 = 3.28, level 3. At a gap of exactly 1.5 the mean is 3.5,
  // which rounds up to 4.
  it.each([
    ['four votes are not enough', [4, 4, 4, 4], 1, { niveau: 1, source: 'declared', nbVotes: 4 }],
    ['a small gap blends 0.7 × 3.4 + 0.3 × 3', [3, 3, 4, 4, 3], 3, { niveau: 3, source: 'consolidated', nbVotes: 5 }],
    ['a gap of 1.6 lets the votes decide', [3, 4, 4, 4, 3], 2, { niveau: 4, source: 'votes', nbVotes: 5 }],
    ['a gap of exactly 1.5 lets the votes decide', [4, 4, 3, 3, 3.5], 2, { niveau: 4, source: 'votes', nbVotes: 5 }],
    ['five votes and nothing declared', [1, 2, 2, 2, 1], null, { niveau: 2, source: 'votes', nbVotes: 5 }],
    ['few votes and nothing declared', [3, 3], null, { niveau: null, source: 'declared', nbVotes: 2 }],
    ['a declared half rounds upward', [], 2.5, { niveau: 3, source: 'declared', nbVotes: 0 }],
    ['levels are held within 1 and 4', [], 7, { niveau: 4, source: 'declared', nbVotes: 0 }],
  ])('%s', (_cas, votes, declare, attendu) => {
    expect(consoliderSonore({ votes, declare })).toEqual(attendu);
  });

  it('does not count votes that are not finite numbers', () => {
    // The last three entries are dropped before counting. If one of them were counted, five votes
    // would be reached and the declared level would no longer decide.
    const votes = [4, 4, 4, 4, Number.NaN, Infinity, '4' as unknown as number];
    expect(consoliderSonore({ votes, declare: 1 })).toEqual({ niveau: 1, source: 'declared', nbVotes: 4 });
  });
});

describe('moodsAffiches', () => {
  it('shows the three voted moods once they gather five votes, whatever the house declared', () => {
    const entrees = [
      { cle: 'zen', votes: 0, declare: true },
      { cle: 'festif', votes: 1, declare: false },
      { cle: 'cosy', votes: 3, declare: false },
      { cle: 'chic', votes: 1, declare: false },
      { cle: 'bruyant', votes: 0, declare: true, tags: 9 },
    ];
    // The three leaders gather 3 + 1 + 1 = 5 votes, just enough, so zen and bruyant are left out
    // despite their declaration and tags.
    expect(moodsAffiches(entrees)).toEqual(['cosy', 'chic', 'festif']);
  });

  it('below five votes, lists declared, then tagged, then voted moods, each once', () => {
    const entrees = [
      { cle: 'voteA', votes: 2, declare: false },
      { cle: 'declareB', votes: 2, declare: true },
      { cle: 'tague', votes: 0, declare: false, tags: 4 },
      { cle: 'declareA', votes: 0, declare: true },
    ];
    // Voted moods total 4, so the declared keys come first in alphabetical order, then tague. That
    // fills the three places and voteA is left out.
    expect(moodsAffiches(entrees)).toEqual(['declareA', 'declareB', 'tague']);
  });

  it('completes with voted moods when declared and tagged ones are few', () => {
    const entrees = [
      { cle: 'b', votes: 2, declare: false },
      { cle: 'a', votes: 2, declare: true },
    ];
    // With 4 votes the declared list gives a, then the voted list skips a as already held and adds
    // b.
    expect(moodsAffiches(entrees)).toEqual(['a', 'b']);
  });

  it('orders tagged moods by tags, then key', () => {
    const entrees = [
      { cle: 'y', votes: 0, declare: false, tags: 2 },
      { cle: 'x', votes: 0, declare: false, tags: 2 },
      { cle: 'w', votes: 0, declare: false, tags: 5 },
      { cle: 'v', votes: 0, declare: false },
    ];
    expect(moodsAffiches(entrees)).toEqual(['w', 'x', 'y']);
  });

  // Votes are 2 + 2 + 1 = 5 in both rows, so the order comes from the vote ranking itself and not
  // from the declared list.
  it.each([
    ['the declared one first', [{ cle: 'a', votes: 2, declare: false }, { cle: 'b', votes: 2, declare: true }, { cle: 'c', votes: 1, declare: false }], ['b', 'a', 'c']],
    ['then the alphabetical one', [{ cle: 'b', votes: 2, declare: false }, { cle: 'a', votes: 2, declare: false }, { cle: 'c', votes: 1, declare: false }], ['a', 'b', 'c']],
  ])('ties between voted moods: %s', (_cas, entrees, attendu) => {
    expect(moodsAffiches(entrees)).toEqual(attendu);
  });

  it('gives nothing without votes, declaration or tags', () => {
    expect(moodsAffiches([{ cle: 'a', votes: 0, declare: false, tags: 0 }])).toEqual([]);
  });
});
