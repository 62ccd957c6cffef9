/*
 * Checks when a thread closes, which thread of a list is the open one, and the limits on what can
 * be written. Times are set relative to one fixed instant and passed in as "now", so the closing
 * results do not depend on the clock. The sharpest cases sit one millisecond or one sign either
 * side of a limit.
 */
import { FIL_CLOS_APRES_MS, EnvoyerMessageSchema, ReplaceQuickRepliesSchema, filEstClos, filOuvertParmi, statutDeFilDemande } from './conversations';

const T = '2026-03-10T19:30:00.000Z';
const apres = (ms: number) => new Date(Date.parse(T) + ms);

describe('a thread closes', () => {
  // Final statuses close the thread even a day before its time. For the others the limit is
  // exclusive: exactly 24 h after, the thread is still open, and one millisecond later it is
  // closed.
  it.each([
    ['cancelled', apres(-FIL_CLOS_APRES_MS), true],
    ['no_show', apres(-1), true],
    [statutDeFilDemande('declinee'), apres(-FIL_CLOS_APRES_MS), true],
    [statutDeFilDemande('annulee'), apres(0), true],
    [statutDeFilDemande('acceptee'), apres(FIL_CLOS_APRES_MS), false],
    [statutDeFilDemande('devis_envoye'), apres(FIL_CLOS_APRES_MS + 1), true],
    ['confirmed', apres(FIL_CLOS_APRES_MS), false],
    ['confirmed', apres(FIL_CLOS_APRES_MS + 1), true],
  ])('with status %s at %s: %s', (statut, maintenant, clos) => {
    expect(filEstClos(T, statut, maintenant)).toBe(clos);
  });

  it('stays open when its time cannot be read, unless its status closes it', () => {
    // Even in 2100 an unreadable time does not close the thread, while the next line shows that
    // the status is examined before the time.
    expect(filEstClos('pas une date', 'confirmed', new Date('2100-01-01'))).toBe(false);
    expect(filEstClos('pas une date', 'cancelled')).toBe(true);
    expect(filEstClos(new Date(T), 'confirmed', apres(FIL_CLOS_APRES_MS + 1))).toBe(true);
  });
});

describe('the open thread', () => {
  const fil = (id: string, reservationDate: string, filClos = false) => ({ id, reservationDate, filClos });
  // In the third row "c" is the earliest but closed, so "b" wins. In the last, 20:30+01:00 is
  // 19:30 UTC, later than the 19:00 UTC of "b".
  it.each([
    [[], null],
    [[fil('a', T, true)], null],
    [[fil('a', '2026-03-12T19:00:00Z'), fil('b', '2026-03-11T19:00:00Z'), fil('c', '2026-03-01T19:00:00Z', true)], 'b'],
    [[fil('a', T), fil('b', T)], 'a'],
    [[fil('a', '2026-03-10T20:30:00+01:00'), fil('b', '2026-03-10T19:00:00Z')], 'b'],
  ])('of %j is %s', (fils, attendu) => {
    expect(filOuvertParmi(fils)).toBe(attendu);
  });
});

describe('writing', () => {
  // Length is measured after trimming, and 2000 signs is still accepted.
  it.each([
    ['   ', false],
    [' Bonjour ', true],
    ['x'.repeat(2000), true],
    ['x'.repeat(2001), false],
  ])('a body %j is accepted: %s', (body, ok) => {
    expect(EnvoyerMessageSchema.safeParse({ body }).success).toBe(ok);
  });

  // An empty list is valid, so all quick replies can be removed at once.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('%i quick replies are accepted: %s', (n, ok) => {
    expect(ReplaceQuickRepliesSchema.safeParse({ items: Array.from({ length: n }, (_, i) => ({ texte: `Réponse ${i}` })) }).success).toBe(ok);
  });
});
