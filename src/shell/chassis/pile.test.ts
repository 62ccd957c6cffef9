/*
 * Checks the pure page stack functions and the direction computed between two stack positions.
 * Small stacks are built from bare keys, passed through one operation, and compared with the full
 * result, pages and direction together. The direction tables then cover depth changes, sideways
 * moves and missing keys.
 */
import { depart, PILE_VIDE, peutRevenir, pousser, revenir, sommet, type Pile } from './pile';
import { sensEntreCrans } from './sens';

const vue = (cle: string) => ({ cle, titre: cle.toUpperCase(), valeur: cle });
/**
 * The starting direction is "entree", so a "retour" in a result can only come from the operation
 * under test.
 */
const pileDe = (...cles: string[]): Pile<string> => ({ pages: cles.map(vue), sens: 'entree' });

describe('page stack operations', () => {
  it('cuts back to a view pushed again, going back', () => {
    expect(pousser(pileDe('a', 'b', 'c', 'd'), vue('b'))).toEqual({ pages: [vue('a'), vue('b')], sens: 'retour' });
  });

  it('appends a new view, entering', () => {
    expect(pousser(pileDe('a'), vue('b'))).toEqual({ pages: [vue('a'), vue('b')], sens: 'entree' });
  });

  it('drops the top view going back, and leaves the empty stack unchanged', () => {
    expect(revenir(pileDe('a', 'b'))).toEqual({ pages: [vue('a')], sens: 'retour' });
    // `toBe` asks for the same object, not an equal one: an empty stack comes back as it is, with
    // its "repos" direction.
    expect(revenir(PILE_VIDE)).toBe(PILE_VIDE);
  });

  it.each([
    [pileDe(), null, false],
    [pileDe('a'), 'a', false],
    [pileDe('a', 'b'), 'b', true],
  ])('top and back of %#', (pile, haut, peut) => {
    expect(sommet(pile)?.cle ?? null).toBe(haut);
    expect(peutRevenir(pile)).toBe(peut);
  });

  it.each([
    ['entree', 1],
    ['retour', -0.35],
    ['repos', 0],
  ] as const)('the arriving view starts at %p of the width for %p', (sens, attendu) => {
    expect(depart(sens)).toBe(attendu);
  });
});

describe('sensEntreCrans', () => {
  // A null key counts as depth 0 whatever depth is given, so null at 0 to null at 3 is "repos". A
  // real key counts as at least 1, so "a" to "b", both at 0, is a sideways change and enters.
  it.each([
    [{ cle: null, profondeur: 0 }, { cle: 'a', profondeur: 1 }, 'entree'],
    [{ cle: 'a', profondeur: 1 }, { cle: 'b', profondeur: 2 }, 'entree'],
    [{ cle: 'b', profondeur: 2 }, { cle: 'a', profondeur: 1 }, 'retour'],
    [{ cle: 'a', profondeur: 1 }, { cle: 'c', profondeur: 1 }, 'entree'],
    [{ cle: 'a', profondeur: 1 }, { cle: null, profondeur: 0 }, 'retour'],
    [{ cle: 'a', profondeur: 1 }, { cle: 'a', profondeur: 1 }, 'repos'],
    [{ cle: null, profondeur: 0 }, { cle: null, profondeur: 3 }, 'repos'],
    [{ cle: 'a', profondeur: 0 }, { cle: 'b', profondeur: 0 }, 'entree'],
  ] as const)('from %p to %p: %p', (de, vers, attendu) => {
    expect(sensEntreCrans(de, vers)).toBe(attendu);
  });
});
