/*
 * Checks how `isEnabled` chooses between a remote reader's answer and the compiled defaults.
 */
import { isEnabled, poserLecteurDistant } from './drapeaux';

// The reader is module state: left installed, it would answer in later cases that expect the
// defaults.
afterEach(() => poserLecteurDistant(undefined));

describe('isEnabled', () => {
  it.each([
    ['flag.collab.enabled', true],
    ['flag.video.capture', true],
    ['flag.feed.active_pagination', true],
    ['flag.map.heatmap', false],
    ['flag.inconnu', false],
  ])('without a reader, %s is %s', (nom, attendu) => {
    expect(isEnabled(nom)).toBe(attendu);
  });

  it.each([
    ['a false answer turns a flag off', 'flag.collab.enabled', { 'flag.collab.enabled': false }, false],
    ['no answer leaves the default', 'flag.collab.enabled', {}, true],
    ['a true answer turns an unknown name on', 'flag.nouveau', { 'flag.nouveau': true }, true],
    ['a true answer turns the heat map on', 'flag.map.heatmap', { 'flag.map.heatmap': true }, true],
  ])('%s', (_cas, nom, distants: Record<string, boolean>, attendu) => {
    // A name missing from `distants` answers undefined, so with `{}` the collab flag keeps its
    // default, true.
    poserLecteurDistant((n) => distants[n]);
    expect(isEnabled(nom)).toBe(attendu);
  });

  it('never asks the reader about a local-only flag', () => {
    // This reader would answer false, so the true below can only be the compiled default.
    const lecteur = jest.fn(() => false);
    poserLecteurDistant(lecteur);
    expect(isEnabled('flag.feed.active_pagination')).toBe(true);
    expect(lecteur).not.toHaveBeenCalled();
  });

  it('reads again at each call: the last installed reader wins', () => {
    poserLecteurDistant(() => false);
    // Readers replace each other and are not chained: the first one's false is gone, and undefined
    // leaves the default.
    poserLecteurDistant(() => undefined);
    expect(isEnabled('flag.collab.enabled')).toBe(true);
  });
});
