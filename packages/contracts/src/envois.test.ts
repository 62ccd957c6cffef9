/*
 * Pins the quiet-hours window and the reading of "HH:MM" times: the start is inside, the end is
 * outside, and an unusable time never counts as quiet.
 */
import { dansLesHeuresCalmes, heureEnMinutes } from './envois';

describe('quiet hours', () => {
  // Covers a window across midnight, one within a day, and equal bounds, which mean no window and
  // not the whole day.
  it.each([
    ['22:00', '08:00', ['22:00', '07:59', '00:00'], ['08:00', '21:59']],
    ['08:00', '22:00', ['08:00', '21:59'], ['22:00', '07:59']],
    ['23:00', '23:00', [], ['23:00', '12:00', '00:00']],
  ])('window %s–%s', (debut, fin, dedans, dehors) => {
    for (const t of dedans) expect(dansLesHeuresCalmes(debut, fin, t)).toBe(true);
    for (const t of dehors) expect(dansLesHeuresCalmes(debut, fin, t)).toBe(false);
  });

  // "24:00" is past the last valid hour, and "7:30" lacks its leading zero.
  it.each([
    [null, '08:00', '23:00'],
    ['22:00', null, '23:00'],
    ['24:00', '08:00', '23:00'],
    ['22:00', '08:00', '7:30'],
  ])('is never inside with start %p, end %p at %p', (debut, fin, t) => {
    expect(dansLesHeuresCalmes(debut, fin, t)).toBe(false);
  });

  it('counts minutes from midnight', () => {
    expect(heureEnMinutes('23:59')).toBe(1439);
    expect(heureEnMinutes('00:00')).toBe(0);
    expect(heureEnMinutes('24:00')).toBeNull();
  });
});
