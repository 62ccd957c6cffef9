/*
 * Runs soundcheckMeta over whole, fractional, out-of-range and missing levels: 2.4 rounds down to
 * Modéré, 3.6 up to Festif, and NaN falls back to Calme.
 */
import { soundcheckMeta } from './soundcheck';

describe('soundcheckMeta', () => {
  it.each<[number | null | undefined, string, string]>([
    [0, '🔇', 'Calme'],
    [1, '🔇', 'Calme'],
    [2, '🔉', 'Modéré'],
    [2.4, '🔉', 'Modéré'],
    [3, '🔊', 'Animé'],
    [3.6, '📢', 'Festif'],
    [9, '📢', 'Festif'],
    [-3, '🔇', 'Calme'],
    [Number.NaN, '🔇', 'Calme'],
    [null, '🔇', 'Calme'],
    [undefined, '🔇', 'Calme'],
  ])('%j → %s %s', (niveau, emoji, label) => {
    expect(soundcheckMeta(niveau)).toEqual({ emoji, label });
  });
});
