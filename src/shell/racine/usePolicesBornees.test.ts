/*
 * Checks without rendering that loaded faces, a failure or an elapsed wait is each enough alone,
 * and that the root otherwise waits.
 */
import { policesPretes } from './usePolicesBornees';

describe('policesPretes', () => {
  it.each<[boolean, Error | null, boolean, boolean]>([
    [false, null, false, false],
    [true, null, false, true],
    [false, new Error('police introuvable'), false, true],
    [false, null, true, true],
  ])('loaded %s, failure %s, wait over %s → %s', (chargees, echec, delai, attendu) => {
    expect(policesPretes(chargees, echec, delai)).toBe(attendu);
  });
});
