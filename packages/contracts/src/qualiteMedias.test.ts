/*
 * Runs partial probes through evaluateQuality with the default thresholds, mostly at or just
 * beyond a bound, and compares the whole verdict. A change to those defaults can therefore break
 * these rows.
 */
import { evaluateQuality } from './qualiteMedias';

describe('evaluateQuality', () => {
  // Shares must exceed their limit: 3 dark frames of 10 give 0.3 and pass, 31 of 100 give 0.31 and
  // fail.
  it.each([
    ['exactly 5 s', { durationS: 5 }, []],
    ['exactly 60 s', { durationS: 60 }, []],
    ['4.9 s', { durationS: 4.9 }, ['too_short']],
    ['60.5 s', { durationS: 60.5 }, ['too_long']],
    ['480 by 854', { durationS: 10, width: 480, height: 854 }, []],
    ['479 by 1280', { width: 479, height: 1280 }, ['low_resolution']],
    ['a width without a height', { width: 100, height: null }, []],
    ['a NaN duration', { durationS: Number.NaN }, ['invalid_probe']],
    ['a NaN width and 3 s', { durationS: 3, width: Number.NaN }, ['invalid_probe', 'too_short']],
    ['30 % black frames', { avgLumaByFrame: [0, 0, 0, 50, 50, 50, 50, 50, 50, 50] }, []],
    ['31 % black frames', { avgLumaByFrame: [...Array(31).fill(0), ...Array(69).fill(50)] }, ['too_dark']],
    ['half the frames blurred', { sharpnessByFrame: [10, 10, 90, 90] }, []],
    ['more than half blurred', { sharpnessByFrame: [10, 10, 10, 90] }, ['too_blurry']],
    ['no frames', { avgLumaByFrame: [], sharpnessByFrame: [] }, []],
  ])('%s', (_cas, sonde, raisons) => {
    // toEqual also compares the order of the reasons, so invalid_probe must come before too_short.
    expect(evaluateQuality(sonde)).toEqual({ ok: raisons.length === 0, reasons: raisons });
  });
});
