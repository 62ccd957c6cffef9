/*
 * Covers the memory of the bounce hint, its motion, and the filtering of the route's query keys.
 * Storage and element are passed in as small fakes, so no browser storage or real animation is
 * involved.
 */
import { CLE_REBOND_MAISON, marquerRebondJoue, rebondDejaJoue, rebondir } from './rebond';
import { parametresFiche } from './RouteMaison';

describe('the one-time bounce hint', () => {
  const memoire = () => {
    const valeurs = new Map<string, string>();
    return { getItem: (k: string) => valeurs.get(k) ?? null, setItem: (k: string, v: string) => void valeurs.set(k, v) };
  };
  const refuse = { getItem: () => { throw new Error('refusé'); }, setItem: () => { throw new Error('refusé'); } };

  // Null has to be passed explicitly: undefined would trigger the default parameter and read the
  // window's storage instead.
  it.each([
    ['no storage', null, true],
    ['a storage that refuses access', refuse, true],
    ['a fresh storage', memoire(), false],
  ])('counts as played with %s: %p', (_cas, stockage, attendu) => {
    expect(rebondDejaJoue(stockage)).toBe(attendu);
  });

  it('remembers once played, and swallows a refused write', () => {
    const stockage = memoire();
    marquerRebondJoue(stockage);
    expect(stockage.getItem(CLE_REBOND_MAISON)).toBe('1');
    expect(rebondDejaJoue(stockage)).toBe(true);
    expect(() => marquerRebondJoue(refuse)).not.toThrow();
  });

  it('moves only an element that can animate', () => {
    expect(rebondir(null)).toBe(false);
    expect(rebondir({})).toBe(false);
    const animate = jest.fn();
    expect(rebondir({ animate })).toBe(true);
    // The default amplitude of 36 becomes a negative offset, which moves the element up before it
    // returns to 0.
    expect(animate.mock.calls[0]?.[0]).toEqual([
      { transform: 'translateY(0px)', offset: 0 },
      { transform: 'translateY(-36px)', offset: 0.42 },
      { transform: 'translateY(0px)', offset: 1 },
    ]);
  });
});

describe('the route’s query keys', () => {
  it('keeps exactly the page’s keys, first values only', () => {
    // A repeated key arrives as an array and keeps its first value, so pv gives v1; slug and autre
    // are dropped.
    expect(parametresFiche({ slug: 'chez-x', src: 'feed', pv: ['v1', 'v2'], autre: 'x', enPage: '1' })).toEqual({ src: 'feed', pv: 'v1', enPage: '1' });
    expect(parametresFiche({})).toEqual({});
  });
});
