/*
 * Pins the Paris calendar helpers to fixed instants around midnight and around both clock changes.
 * The first group goes from an instant to what a Paris clock and calendar show; the second goes
 * back from a civil day and time to the instant, with null for text that names none. Instants are
 * written in UTC with a Z, so the zone of the machine running the tests has no part in the
 * results.
 */
import { heureEntiereParis, heureParis, instantParis, jourCivilParis, jourIsoParis } from './calendrierParis';

describe('Paris calendar helpers', () => {
  // Each row holds the UTC instant, then the ISO weekday, the time and the civil day expected in
  // Paris.
  it.each([
    // A winter Sunday evening in UTC is already Monday in Paris.
    ['2025-03-02T23:30:00Z', 1, '00:30', '2025-03-03'],
    ['2025-06-30T22:30:00Z', 2, '00:30', '2025-07-01'],
    ['2025-03-02T23:00:00Z', 1, '00:00', '2025-03-03'],
    // Last Sunday of March: 00:30 before the change (UTC+1), 00:30 after it (UTC+2), 04:59 and 05:00 after it.
    ['2025-03-29T23:30:00Z', 7, '00:30', '2025-03-30'],
    ['2025-03-30T02:59:00Z', 7, '04:59', '2025-03-30'],
    ['2025-03-30T03:00:00Z', 7, '05:00', '2025-03-30'],
    ['2025-03-30T22:30:00Z', 1, '00:30', '2025-03-31'],
    // Last Sunday of October: still UTC+2 at midnight, UTC+1 by 05:00.
    ['2025-10-25T22:30:00Z', 7, '00:30', '2025-10-26'],
    ['2025-10-26T03:59:00Z', 7, '04:59', '2025-10-26'],
    ['2025-10-26T04:00:00Z', 7, '05:00', '2025-10-26'],
    ['2025-10-26T23:30:00Z', 1, '00:30', '2025-10-27'],
  ])('%s → weekday %i, %s, %s', (instant, jourIso, heure, jour) => {
    expect(jourIsoParis(instant)).toBe(jourIso);
    expect(heureParis(instant)).toBe(heure);
    expect(jourCivilParis(instant)).toBe(jour);
    // The same moment given as text, as a date and as milliseconds has to fall on the same civil
    // day.
    expect(jourCivilParis(new Date(instant))).toBe(jour);
    expect(jourCivilParis(Date.parse(instant))).toBe(jour);
  });

  it('reads midnight as hour 0, never 24', () => {
    expect(heureEntiereParis('2025-01-14T23:00:00Z')).toBe(0);
    expect(heureParis('2025-01-14T23:00:00Z')).toBe('00:00');
  });

  it.each([
    ['winter', '2025-01-14T23:00:00Z'],
    ['summer', '2025-07-14T22:00:00Z'],
  ])('reads every hour of a %s day in Paris', (_saison, minuitParis) => {
    // Each hour is sampled at its 59th minute, so rounding up would show: the last sample is 23:59
    // and must still read 23. Adding elapsed hours to midnight matches the clock only because
    // neither day holds a clock change.
    const heures = Array.from({ length: 24 }, (_, h) => heureEntiereParis(Date.parse(minuitParis) + h * 3_600_000 + 59 * 60_000));
    expect(heures).toEqual(Array.from({ length: 24 }, (_, h) => h));
  });

  it('never fails on an unreadable instant', () => {
    // An unreadable instant leaves every part empty, and each helper falls back in its own way.
    // Here 0 and the empty text cannot be real answers, but "00:00" looks like midnight.
    expect(jourIsoParis('pas une date')).toBe(0);
    expect(heureParis('pas une date')).toBe('00:00');
    expect(jourCivilParis('pas une date')).toBe('');
  });
});

describe('instantParis', () => {
  it.each([
    ['a winter evening', '2026-01-15', '20:00', '2026-01-15T19:00:00.000Z'],
    ['a summer evening', '2026-07-15', '20:00', '2026-07-15T18:00:00.000Z'],
    ['midnight, the day before in UTC', '2026-07-15', '00:00', '2026-07-14T22:00:00.000Z'],
    ['an hour the spring change skips, an hour later', '2026-03-29', '02:30', '2026-03-29T01:30:00.000Z'],
    ['just after the spring change', '2026-03-29', '03:00', '2026-03-29T01:00:00.000Z'],
    ['the autumn change', '2026-10-25', '04:00', '2026-10-25T03:00:00.000Z'],
    ['the hour before the autumn change, read once', '2026-10-25', '01:30', '2026-10-24T23:30:00.000Z'],
    ['an hour the autumn change repeats, its first reading', '2026-10-25', '02:30', '2026-10-25T00:30:00.000Z'],
    ['just after the repeated hour', '2026-10-25', '03:00', '2026-10-25T02:00:00.000Z'],
    ['the hour before the spring change', '2026-03-29', '01:30', '2026-03-29T00:30:00.000Z'],
    ['the last minute of a day', '2026-12-31', '23:59', '2026-12-31T22:59:00.000Z'],
  ])('%s: %s %s is %s', (_cas, jour, heure, attendu) => {
    // For the skipped 02:30, the offsets of the day before and the day after give 01:30Z and
    // 00:30Z, which Paris reads as 03:30 and 01:30. Neither matches, so the earlier offset
    // decides: 01:30Z. For the repeated 02:30, both 00:30Z and 01:30Z match and the smaller is
    // kept.
    expect(instantParis(jour, heure)?.toISOString()).toBe(attendu);
  });

  it('takes midnight when no hour is given', () => {
    expect(instantParis('2026-01-15')?.toISOString()).toBe('2026-01-14T23:00:00.000Z');
    expect(instantParis('2026-07-15')?.toISOString()).toBe('2026-07-14T22:00:00.000Z');
  });

  // The last four rows have the right shape and fail on their values. 24:00 rolls over into
  // another day, but 12:60 would stay within its day as 13:00, so minutes need a check of their
  // own.
  it.each([
    ['2026-1-5', '20:00'],
    ['2026-01-15', '8h'],
    ['', ''],
    ['x2026-01-15', '20:00'],
    ['2026-01-15x', '20:00'],
    ['2026-01-15', '20:000'],
    ['2026-01-15', '020:00'],
    ['2026-02-30', '10:00'],
    ['2026-13-01', '10:00'],
    ['2026-01-15', '24:00'],
    ['2026-01-15', '12:60'],
  ])('reads nothing of %j %j', (jour, heure) => {
    expect(instantParis(jour, heure)).toBeNull();
  });
});
