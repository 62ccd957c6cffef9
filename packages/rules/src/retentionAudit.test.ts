import { coupureAudit, moisAPurger } from './retentionAudit';

const LE_19_DECEMBRE = Date.UTC(2026, 11, 19, 12);

describe('months a shorter audit retention drops', () => {
  it.each([
    [365, 200, ['décembre 2025', 'janvier 2026', 'février 2026', 'mars 2026', 'avril 2026', 'mai 2026']],
    [90, 60, ['septembre 2026']],
    [400, 390, []],
    [200, 365, []],
  ])('from %i to %i days', (actuelle, nouvelle, attendu) => {
    expect(moisAPurger(actuelle, nouvelle, LE_19_DECEMBRE)).toEqual(attendu);
  });

  it('counts months in UTC, whatever the hour near midnight', () => {
    // The new horizon, 31 July 23:30 UTC, is already August in Paris: July is not over in UTC.
    const maintenant = Date.UTC(2026, 7, 30, 23, 30);
    expect(moisAPurger(60, 30, maintenant)).toEqual([]);
    expect(moisAPurger(60, 30, maintenant + 3_600_000)).toEqual(['juillet 2026']);
  });

  it('cuts the purge at the first day of the new horizon’s month', () => {
    expect(coupureAudit(200, LE_19_DECEMBRE).toISOString()).toBe('2026-06-01T00:00:00.000Z');
  });
});
