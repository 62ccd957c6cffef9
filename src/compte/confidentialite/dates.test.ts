import { dateSuppressionCourte, dateSuppressionLisible } from './dates';

describe('the purge date of a deleted account', () => {
  it.each([
    ['2026-03-07T10:00:00Z', '7 mars 2026', '07/03/2026'],
    // Late in the evening in Paris is already the next day there.
    ['2026-01-31T23:30:00Z', '1 février 2026', '01/02/2026'],
    ['pas une date', '', ''],
    [null, '', ''],
  ])('%p reads %p and %p', (instant, lettres, chiffres) => {
    expect(dateSuppressionLisible(instant)).toBe(lettres);
    expect(dateSuppressionCourte(instant)).toBe(chiffres);
  });
});
