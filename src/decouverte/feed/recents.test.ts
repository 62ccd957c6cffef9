/*
 * Checks the recent searches from the pure list functions up to the hook that screens subscribe
 * to, then the small helpers of the search bar. The list lives in module memory as well as in
 * localStorage, so each test has to start from a reset of both.
 */
import { act, renderHook } from '@testing-library/react';
import { _reinitialiserRecents, ajouterRecent, CLE_RECENTS, doitFermerAuBlur, enregistrerRecent, ligneResultat, lireRecents, useRecentsRecherche, type RechercheRecente } from './recents';

const r = (terme: string, origine = 'plat', quand = '2026-01-01T00:00:00.000Z'): RechercheRecente => ({ terme, origine, quand });

// Without this, entries stored by one test would still be in memory for the next.
beforeEach(() => _reinitialiserRecents());

describe('recent searches', () => {
  it('keeps one entry per origin and term, newest first', () => {
    // "Burrata" and " burrata" share the identity "plat:burrata", so the new entry replaces the
    // old one and keeps its own spelling, space included. The "brut" entry has another origin and
    // survives.
    const liste = ajouterRecent([r('Burrata'), r('burrata', 'brut')], r(' burrata', 'plat', '2026-02-01T00:00:00.000Z'));
    expect(liste.map((e) => [e.terme, e.origine, e.quand])).toEqual([
      [' burrata', 'plat', '2026-02-01T00:00:00.000Z'],
      ['burrata', 'brut', '2026-01-01T00:00:00.000Z'],
    ]);
  });

  it('drops the oldest at the ninth entry, in memory and in storage, and tells the screens', () => {
    const { result } = renderHook(() => useRecentsRecherche());
    act(() => {
      // Nine saves against a limit of 8 push out "plat 1"; act lets the subscribed hook render
      // before the checks.
      for (let i = 1; i <= 9; i += 1) enregistrerRecent({ terme: `plat ${i}`, origine: 'plat' });
    });
    expect(result.current.map((e) => e.terme)).toEqual(['plat 9', 'plat 8', 'plat 7', 'plat 6', 'plat 5', 'plat 4', 'plat 3', 'plat 2']);
    expect((JSON.parse(localStorage.getItem(CLE_RECENTS) ?? '[]') as unknown[]).length).toBe(8);
    expect(result.current[0]?.quand).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it.each([
    ['an object', '{"terme":"x"}', []],
    ['a text that is not JSON', 'burrata', []],
    ['nothing', null, []],
    ['elements without a text term', '[{"terme":3},{"terme":"ok","origine":"brut"}]', ['ok']],
  ])('reads %s as %j', (_cas, brut, termes) => {
    expect(lireRecents(brut).map((e) => e.terme)).toEqual(termes);
  });
});

// The window is inclusive: a gap of exactly 400 ms keeps the bar open, 401 closes it. Prices carry
// a no-break space before the euro sign, replaced here so that the expected texts can use a plain
// one.
describe('helpers of the search bar', () => {
  it.each([
    [0, 400, false],
    [0, 401, true],
  ])('last press at %i, blur at %i closes: %s', (dedans, maintenant, attendu) => expect(doitFermerAuBlur(dedans, maintenant)).toBe(attendu));

  it.each([
    [0, null, null, 'Chez 1 restaurant'],
    [1, 12, 12, 'Chez 1 restaurant · 12,00 €'],
    [3, 12, 18.5, 'Chez 3 restaurants · 12,00 € – 18,50 €'],
  ])('%i houses from %s to %s read %s', (n, min, max, attendu) => expect(ligneResultat(n, min, max).replace(/\u00a0/g, ' ')).toBe(attendu));
});
