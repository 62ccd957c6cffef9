/*
 * Checks the wording of relative dates and the month and day block against fixed instants, chosen
 * around the points where the Paris civil day differs from the UTC one or the wording changes.
 */
import { blocDate, dateActualite } from './dateActualite';

describe('dateActualite', () => {
  const maintenant = '2025-03-15T10:00:00Z';
  // Days are counted between Paris dates, not in spans of 24 hours: 22:30 UTC on the 14th is under
  // twelve hours before the reference, yet reads 'hier'. Six days back is still relative, seven
  // becomes a date.
  it.each([
    ['the same Paris day', '2025-03-15T00:30:00+01:00', 'aujourd’hui'],
    ['a future post', '2025-03-20T10:00:00Z', 'aujourd’hui'],
    ['23:30 in Paris the eve, within the hour', '2025-03-14T22:30:00Z', 'hier'],
    ['two days before', '2025-03-13T09:00:00Z', 'il y a 2 jours'],
    ['six days before', '2025-03-09T09:00:00Z', 'il y a 6 jours'],
    ['seven days before', '2025-03-08T09:00:00Z', '8 mars'],
    ['45 days before in the same year', '2025-01-29T09:00:00Z', '29 janv.'],
    ['the first of a month', '2025-02-01T09:00:00Z', '1er févr.'],
    ['the previous year', '2024-12-20T09:00:00Z', '20 déc. 2024'],
    ['an unreadable instant', 'pas une date', ''],
  ])('%s', (_, publieeLe, attendu) => {
    expect(dateActualite(publieeLe, maintenant)).toBe(attendu);
  });

  it('reads "hier" at 00:10 in Paris for a post of 23:50 the eve', () => {
    expect(dateActualite('2025-03-14T22:50:00Z', '2025-03-14T23:10:00Z')).toBe('hier');
  });

  it('counts across the spring clock change', () => {
    expect(dateActualite('2025-03-29T12:00:00Z', '2025-03-31T12:00:00Z')).toBe('il y a 2 jours');
  });

  // Index 7 is the character right after the seven letters of 'aujourd'.
  it('writes the typographic apostrophe', () => {
    expect(dateActualite(maintenant, maintenant).codePointAt(7)).toBe(0x2019);
  });
});

describe('blocDate', () => {
  // The second row crosses midnight: 23:30 UTC on 31 December is already 00:30 on 1 January in
  // Paris.
  it.each([
    ['2025-08-01T20:00:00Z', 'août', '1'],
    ['2025-12-31T23:30:00Z', 'janv.', '1'],
    ['2025-02-14T19:00:00Z', 'févr.', '14'],
  ])('%s → %s %s', (instant, mois, jour) => {
    expect(blocDate(instant)).toEqual({ mois, jour });
  });
});
