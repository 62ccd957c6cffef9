/*
 * Checks that `pseudoGrave` folds white space before it measures: 26 characters stay whole, 27
 * become 25 plus "…", and no space precedes the "…".
 */
import { pseudoGrave } from './palette';

describe('handle as the watermark writes it', () => {
  it.each([
    ['a'.repeat(26), 'a'.repeat(26)],
    ['a'.repeat(27), `${'a'.repeat(25)}…`],
    [`${'a'.repeat(24)} bcdef`, `${'a'.repeat(24)}…`],
    ['  @lou   la    cheffe  ', '@lou la cheffe'],
    [`@${'a'.repeat(10)}      ${'b'.repeat(14)}`, `@${'a'.repeat(10)} ${'b'.repeat(14)}`],
  ])('%j → %j', (pseudo, attendu) => {
    expect(pseudoGrave(pseudo)).toBe(attendu);
  });
});
