/*
 * Checks the limits of the calendar query's range and the zero defaults of a calendar day. The end
 * may lie at most 62 days after the start: from 1 March, 2 May passes and 3 May does not.
 */
import { CalendrierJourSchema, CalendrierQuerySchema } from './feuilleService';

describe('the calendar range', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a single day', { debut: '2026-03-01', fin: '2026-03-01' }, true],
    ['the 62nd day after the first', { debut: '2026-03-01', fin: '2026-05-02' }, true],
    ['the 63rd', { debut: '2026-03-01', fin: '2026-05-03' }, false],
    ['an end before the start', { debut: '2026-03-02', fin: '2026-03-01' }, false],
    ['a day that is not one', { debut: '2026-02-31', fin: '2026-03-01' }, false],
    ['an unknown key, dropped', { debut: '2026-03-01', fin: '2026-03-31', from: 'x' }, true],
  ])('%s', (_, query, valide) => {
    const lu = CalendrierQuerySchema.safeParse(query);
    expect(lu.success).toBe(valide);
    // An impossible day must carry the range message too; other messages may stand beside it. An
    // unknown key does not refuse the query, it vanishes from the result.
    if (!valide) expect(lu.error?.issues.map((i) => i.message)).toContain('la plage va du début à la fin, 62 jours au plus');
    else expect(lu.data).not.toHaveProperty('from');
  });

  it('reads a day without pickups or events as 0 of each', () => {
    expect(CalendrierJourSchema.parse({ date: '2026-03-01', reservations: 2, couverts: 5, annulees: 0, noShows: 0, aValider: 1 })).toMatchObject({ retraits: 0, evenements: 0 });
  });
});
