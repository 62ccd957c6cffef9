/*
 * Checks that a reported reason moves to the front of the offered list only when it is a known
 * key.
 */
import { motifNormalise, motifsOfferts, REJECTION_REASON_VALUES } from './motifsLisibles';

describe('the reasons offered for a refusal', () => {
  it.each([
    ['a report that gave a normalised reason puts it first', 'publicite_deguisee', ['publicite_deguisee', 'injurieux', 'discriminatoire']],
    ['a report written in free text keeps the usual order', 'Il a copié ma photo', ['injurieux', 'discriminatoire', 'sexuel']],
    ['no report keeps the usual order', null, ['injurieux', 'discriminatoire', 'sexuel']],
  ] as const)('%s', (_cas, signale, debut) => {
    // The sorted comparison proves that moving a reason forward neither loses nor repeats one.
    const offerts = motifsOfferts(signale);
    expect(offerts.slice(0, 3)).toEqual(debut);
    expect([...offerts].sort()).toEqual([...REJECTION_REASON_VALUES].sort());
  });

  // "faux_avis" is shaped like a key but is not in the list, so it counts as free text.
  it('reads a report’s reason as normalised only when it is one of the keys', () => {
    expect([motifNormalise('hors_sujet'), motifNormalise('faux_avis'), motifNormalise(undefined)]).toEqual(['hors_sujet', null, null]);
  });
});
