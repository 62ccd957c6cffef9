/*
 * Covers the rules for towns, districts and takeaway mode, with plain calls for the pure functions
 * and renderHook for the two hooks. The hook tests rerender with new props to play a changed route
 * parameter or town filter, and check that the diner's own choice gives way at the right moment.
 * The two readers of server lists are fed broken entries, which must be dropped without an error.
 */
import { act, renderHook } from '@testing-library/react';

import { basculementEmporte, lirePrestations, lireVilles, rechercheDeLieuOuDeMode, useChoixZone, useModeEmporte, villeDeDecouverte, villeDesZones } from './modes';

const maison = (id: string, city: string | null) => ({ id, slug: id, name: id, city });
/**
 * Two Lyon districts against one Paris: Lyon wins 2 to 1 only if "Lyon 2ᵉ" and "Lyon 1ᵉʳ" are
 * counted as one town. The house without a town must not count.
 */
const MAISONS = [maison('a', 'Lyon 2ᵉ'), maison('b', 'Paris'), maison('c', 'Lyon 1ᵉʳ'), maison('d', null)];

describe('town of the district chips', () => {
  // Columns: case name, current town filter, chosen district, expected town. In the last row the
  // choice was made under the filter 'Marseille' and the filter is now null, so the choice is
  // ignored and the shown houses decide.
  it.each([
    ['the town filter first', 'Marseille', { zone: 'Vieux-Port', ville: 'Marseille', filtre: 'Marseille' }, 'Marseille'],
    ['else the town of the chosen district, whatever the houses now shown', null, { zone: 'Le Panier', ville: 'Marseille', filtre: null }, 'Marseille'],
    ['else the town most shown houses are in, districts folded into it', null, null, 'Lyon'],
    ['a district chosen under another town filter no longer counts', null, { zone: 'Vieux-Port', ville: 'Marseille', filtre: 'Marseille' }, 'Lyon'],
  ] as const)('%s', (_cas, filtre, choix, attendue) => {
    expect(villeDesZones(filtre, choix, MAISONS)).toBe(attendue);
  });

  it('is none when no shown house has a town', () => {
    expect(villeDesZones(null, null, [maison('d', null)])).toBeNull();
  });
});

describe('searches that need neither a position nor a word', () => {
  // The page number alone is no reason to search, and a takeaway flag set to false counts like a
  // missing one.
  it.each([
    [{ city: 'Lyon', page: 1 }, true],
    [{ zones: ['Croix-Rousse'], page: 1 }, true],
    [{ emporte: true, page: 1 }, true],
    [{ page: 1 }, false],
    [{ emporte: false, page: 1 }, false],
  ])('%j → %s', (criteres, attendu) => {
    expect(rechercheDeLieuOuDeMode(criteres)).toBe(attendu);
  });
});

describe('the town discovery falls back on', () => {
  // Paris and Marseille tie at 26, so the expected town depends on their order in this list.
  const VILLES = [
    { ville: 'Lyon', restaurants: 12 },
    { ville: 'Paris', restaurants: 26 },
    { ville: 'Marseille', restaurants: 26 },
  ];
  // Each of the last three rows spoils one condition of the first: a search that runs by itself,
  // something typed, or no towns yet. Any of them must give null.
  it.each([
    ['nothing to go by: the town with the most houses, the first of a tie', true, false, VILLES, 'Paris'],
    ['a search that runs on its own (a position, a filter, a town)', true, true, VILLES, null],
    ['something typed', false, false, VILLES, null],
    ['towns not read yet', true, false, [], null],
  ] as const)('%s', (_cas, decouverte, demandee, villes, attendue) => {
    expect(villeDeDecouverte({ decouverte, demandee, villes })).toBe(attendue);
  });
});

it('reads the towns answer, dropping entries that name no town', () => {
  // The empty name, the null and the bare text are dropped, while Lyon stays with 0 houses because
  // its count is missing.
  expect(lireVilles({ items: [{ ville: 'Paris', restaurants: 26 }, { ville: '', restaurants: 2 }, { ville: 'Lyon' }, null, 'Bordeaux'] })).toEqual([
    { ville: 'Paris', restaurants: 26 },
    { ville: 'Lyon', restaurants: 0 },
  ]);
  expect(lireVilles(undefined)).toEqual([]);
});

describe('takeaway mode', () => {
  it('starts from the route parameter, follows the chip, and follows the parameter again when it changes', () => {
    // The parameter is passed as a prop, so rerender can stand for a change of route.
    const { result, rerender } = renderHook(({ p }: { p: string | undefined }) => useModeEmporte(p), { initialProps: { p: '1' as string | undefined } });
    expect(result.current[0]).toBe(true);
    // act applies the state update before the next line reads the result.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
    // The same parameter on a later render leaves the diner's choice alone.
    rerender({ p: '1' });
    expect(result.current[0]).toBe(false);
    rerender({ p: undefined });
    expect(result.current[0]).toBe(false);
    // Going through undefined makes this a real change of parameter, unlike the rerender above
    // with the same '1', so the mode turns on again.
    rerender({ p: '1' });
    expect(result.current[0]).toBe(true);
  });

  it.each([['0'], [''], [undefined]])('stays off for the parameter %p', (p) => {
    expect(renderHook(() => useModeEmporte(p)).result.current[0]).toBe(false);
  });
});

describe('chosen district', () => {
  it('is cleared when the town filter changes, and stays cleared when the filter comes back', () => {
    const { result, rerender } = renderHook(({ ville }: { ville: string | null }) => useChoixZone(ville), { initialProps: { ville: 'Lyon' as string | null } });
    act(() => result.current[1]('Croix-Rousse', 'Lyon'));
    // The choice records the town filter in force when it was made, which lets a later change of
    // filter be noticed.
    expect(result.current[0]).toEqual({ zone: 'Croix-Rousse', ville: 'Lyon', filtre: 'Lyon' });
    rerender({ ville: null });
    expect(result.current[0]).toBeNull();
    rerender({ ville: 'Lyon' });
    // The choice must be really dropped, not just hidden while the filter differs: its recorded
    // filter 'Lyon' would match again here and bring the district back.
    expect(result.current[0]).toBeNull();
  });

  it('is cleared by choosing none, and needs a town to be chosen', () => {
    const { result } = renderHook(() => useChoixZone(null));
    act(() => result.current[1]('Vieux-Port', 'Marseille'));
    expect(result.current[0]).toEqual({ zone: 'Vieux-Port', ville: 'Marseille', filtre: null });
    act(() => result.current[1](null, 'Marseille'));
    expect(result.current[0]).toBeNull();
    // A district given without a town leaves no choice at all.
    act(() => result.current[1]('Vieux-Port', null));
    expect(result.current[0]).toBeNull();
  });
});

it('reads the services reference, keeping only entries with a key and a label', () => {
  // The result holds the key and label alone: the icon is left out, and an entry with an empty
  // key, a missing label or a bare number is dropped.
  expect(lirePrestations({ items: [{ key: 'privatisation', label: 'Privatisation', icone: 'cle' }, { key: '', label: 'Vide' }, { key: 'cours' }, 7] })).toEqual([{ key: 'privatisation', label: 'Privatisation' }]);
  expect(lirePrestations(null)).toEqual([]);
});

describe('the takeaway chip pressed', () => {
  // Columns: mode chosen by the diner, ids of the phrase's rules that ask for takeaway, expected
  // outcome. When the phrase asks for it, clearing the diner's choice would not be enough, as the
  // rule would keep the mode on; its id is therefore handed back for removal. The third row shows
  // that a press means "off" even though the diner had not chosen the mode.
  it.each([
    ['off turns on', false, [], { choisi: true, retirer: [] }],
    ['chosen turns off', true, [], { choisi: false, retirer: [] }],
    ['asked by the phrase turns off by removing its rule', false, ['a-emporter'], { choisi: false, retirer: ['a-emporter'] }],
    ['chosen and asked by the phrase turns off both', true, ['a-emporter'], { choisi: false, retirer: ['a-emporter'] }],
  ] as const)('%s', (_cas, choisi, dits, attendu) => {
    expect(basculementEmporte(choisi, dits)).toEqual(attendu);
  });
});
