/*
 * Checks the limits and the round trip of two scroll memories: one keyed by the element itself,
 * the other by page key and test identifier. The tests note offsets from detached elements, then
 * restore them or read them back.
 */
import { creerMemoireDeDefilement } from './memoireDefilement';
import { lirePlace, noterPlace, oublierPage, oublierToutesLesPages, pagesConnues, repereDe, reperesDe, restaurerPlaces, selecteurDeRepere } from './placesDePages';

function defilant(haut: number, testID?: string): HTMLElement {
  const e = document.createElement('div');
  if (testID !== undefined) e.setAttribute('data-testid', testID);
  e.scrollTop = haut;
  // Replaces the DOM accessor with a plain writable property, so the element keeps whatever is
  // written, even NaN, without any layout.
  Object.defineProperty(e, 'scrollTop', { configurable: true, writable: true, value: haut });
  return e;
}

// Page places outlive a single test, so leftovers would upset the later counts.
afterEach(() => oublierToutesLesPages());

describe('base scroll memory', () => {
  it('remembers the first sixteen elements, not a seventeenth, and puts them back', () => {
    const memoire = creerMemoireDeDefilement();
    const elements = Array.from({ length: 17 }, (_, i) => defilant(i * 10));
    elements.forEach((e) => memoire.noter(e));
    expect(memoire.connus()).toBe(16);
    elements.forEach((e) => (e.scrollTop = 0));
    memoire.restaurer();
    // Index 15 is the sixteenth element, noted at 15 × 10 = 150; index 16 was refused and keeps
    // the 0 written above.
    expect(elements[15]!.scrollTop).toBe(150);
    expect(elements[16]!.scrollTop).toBe(0);
  });

  it('updates a known element and notes a non-finite offset as 0', () => {
    const memoire = creerMemoireDeDefilement(1);
    const e = defilant(30);
    memoire.noter(e);
    // The second note replaces 30 with 0, so the restore turns 99 into 0 and not into 30.
    e.scrollTop = Number.NaN;
    memoire.noter(e);
    e.scrollTop = 99;
    memoire.restaurer();
    expect(e.scrollTop).toBe(0);
    memoire.oublierTout();
    expect(memoire.connus()).toBe(0);
  });
});

describe('page places', () => {
  it('forgets the first key once 33 pages were scrolled', () => {
    // Pages 0 to 32 make 33 keys for 32 places, so `page-0`, the oldest, drops out.
    for (let i = 0; i < 33; i += 1) noterPlace(`page-${i}`, 'liste', defilant(i));
    expect(pagesConnues()).toBe(32);
    expect(lirePlace('page-0', 'liste')).toBeUndefined();
    expect(lirePlace('page-32', 'liste')).toEqual({ haut: 32, gauche: 0 });
  });

  it('ignores a ninth identifier on one page but updates a known one', () => {
    for (let i = 0; i < 9; i += 1) noterPlace('p', `zone-${i}`, defilant(i));
    expect(reperesDe('p')).toHaveLength(8);
    // The page is already full with eight identifiers, yet `zone-0` is among them and may still
    // change.
    noterPlace('p', 'zone-0', defilant(77));
    expect(lirePlace('p', 'zone-0')).toEqual({ haut: 77, gauche: 0 });
    oublierPage('p');
    expect(reperesDe('p')).toEqual([]);
  });

  it('finds elements whose identifier holds quotes and backslashes', () => {
    const conteneur = document.createElement('div');
    const identifiant = 'liste "a" \\ b';
    const e = defilant(0, identifiant);
    conteneur.appendChild(e);
    // Noted from another element with the same identifier, which shows that the place is found by
    // name and not by element.
    noterPlace('p', identifiant, defilant(64));
    restaurerPlaces('p', conteneur);
    expect(e.scrollTop).toBe(64);
    expect(selecteurDeRepere('a"b')).toBe('[data-testid="a\\"b"]');
    expect(repereDe(e)).toBe(identifiant);
    expect(repereDe(document.createElement('div'))).toBeUndefined();
  });
});
