/*
 * Checks the two calculations behind a scrolling table: whether its content overflows and is
 * scrolled to the end, and whether the window is under the narrow-screen limit. The first is a
 * plain function tried on numbers; the second is a hook, run against a fake `matchMedia` whose
 * width the case changes.
 */
import { act, renderHook } from '@testing-library/react';

import { REQUETE_SOUS_RUPTURE, useSousRupture } from './rupture';
import { etatDebord } from './TableauDefilant';

describe('the overflow of a scrolling table', () => {
  // Two pixels are tolerated: 500 - 498 = 2 is no overflow, while 501 - 498 = 3 is one. Likewise
  // 800 - 400 leaves 400 px to scroll, and 398 already counts as the end.
  it.each([
    [500, 498, 0, { deborde: false, auBout: true }],
    [501, 498, 0, { deborde: true, auBout: false }],
    [800, 400, 398, { deborde: true, auBout: true }],
  ])('a table %p px wide in %p px scrolled %p', (contenu, visible, decalage, attendu) => expect(etatDebord(contenu, visible, decalage)).toEqual(attendu));
});

describe('the narrow-screen media query', () => {
  const origine = window.matchMedia;
  afterEach(() => {
    window.matchMedia = origine;
  });

  /** A media query list that answers `largeur` and tells its listeners, in the new or the older form. */
  function fenetre(largeur: number, ancienne: boolean) {
    // Holds the listeners still attached, so its size shows whether the hook removed its own.
    const ecouteurs = new Set<() => void>();
    const requetes: string[] = [];
    const etat = { largeur };
    window.matchMedia = ((requete: string) => {
      requetes.push(requete);
      // Reads the limit out of the query: for 899, a width of 390 or 899 matches and 900 does not.
      const max = Number(/max-width: (\d+)px/.exec(requete)?.[1]);
      const liste = { get matches() { return etat.largeur <= max; } };
      const ajout = (f: () => void) => ecouteurs.add(f);
      const retrait = (f: () => void) => ecouteurs.delete(f);
      // `Object.assign` keeps the live getter, while the spread reads `matches` once: in the older
      // form a list keeps its first answer, and a new width shows only through a new `matchMedia`
      // call.
      return (ancienne ? { ...liste, addListener: ajout, removeListener: retrait } : Object.assign(liste, { addEventListener: (_: string, f: () => void) => ajout(f), removeEventListener: (_: string, f: () => void) => retrait(f) })) as unknown as MediaQueryList;
    }) as typeof window.matchMedia;
    // The width changes before the listeners run, since they are given no value and must ask
    // again.
    return { ecouteurs, requetes, changer: (l: number) => act(() => { etat.largeur = l; ecouteurs.forEach((f) => f()); }) };
  }

  it('matches up to 899 px and not 900', () => expect(REQUETE_SOUS_RUPTURE).toBe('(max-width: 899px)'));

  it.each([
    ['change events', false],
    ['the older listeners', true],
  ])('is false on the first render, then follows the query through %s, and lets go when it goes', (_cas, ancienne) => {
    const f = fenetre(390, ancienne);
    const vus: boolean[] = [];
    // Records the value of each render, because `result.current` shows only the latest one.
    const { result, unmount } = renderHook(() => {
      const v = useSousRupture();
      vus.push(v);
      return v;
    });
    // The width of 390 already matches, yet the first render must say false; the true value comes
    // in a later render.
    expect(vus[0]).toBe(false);
    expect(result.current).toBe(true);
    f.changer(900);
    expect(result.current).toBe(false);
    f.changer(899);
    expect(result.current).toBe(true);
    unmount();
    expect(f.ecouteurs.size).toBe(0);
  });

  it('stays false where media queries are unavailable', () => {
    // @ts-expect-error: a platform without media queries
    window.matchMedia = undefined;
    // With no `matchMedia` to call, the hook must neither throw nor leave its initial value.
    expect(renderHook(() => useSousRupture()).result.current).toBe(false);
  });
});
