/*
 * Checks the rank arithmetic alone, without a document: wrapping, skipped ranks and null when
 * there is no move.
 */
import { rangVise } from './itinerance';

describe('moving along a row of choices with the keyboard', () => {
  // Five choices; the one at rank 2 cannot be reached.
  const atteignable = (i: number) => i !== 2;

  // From 1, ArrowRight skips 2 and gives 3; from 4, End finds the current rank itself, so the
  // answer is null rather than 4.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 3],
    ['ArrowDown', 4, 0],
    ['ArrowLeft', 3, 1],
    ['ArrowUp', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['End', 4, null],
    ['Enter', 1, null],
    [' ', 1, null],
    ['a', 1, null],
  ] as const)('%s from %i leads to %p', (touche, depuis, attendu) => {
    expect(rangVise(touche, depuis, 5, atteignable)).toBe(attendu);
  });

  it('stays put when nothing else can be reached', () => {
    expect(rangVise('ArrowRight', 0, 1)).toBeNull();
    expect(rangVise('ArrowRight', 1, 3, (i) => i === 1)).toBeNull();
    expect(rangVise('Home', 0, 0)).toBeNull();
  });
});
