/*
 * Runs the paging hook on lists of numbers and checks the page size, page count, current page and
 * slice it returns. State changes go through `act`, and `result.current` is read again after each
 * one because every render replaces it.
 */
import { act, renderHook } from '@testing-library/react';

import { usePaginationLocale, type OptionsPagination } from './usePaginationLocale';

/**
 * Each item equals its index, so the content of a slice shows where it was cut: [100] is the 101st
 * item.
 */
const suite = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * The list and options are passed as props so that a test can rerender the same hook instance with
 * another list and keep its page state.
 */
function monter(liste: readonly number[], options?: OptionsPagination) {
  return renderHook(({ l, o }: { l: readonly number[]; o?: OptionsPagination }) => usePaginationLocale(l, o), {
    initialProps: { l: liste, o: options },
  });
}

describe('usePaginationLocale', () => {
  // The page count rounds up and is at least 1: 101 items at 50 a page give 3 pages, 51 give 2,
  // and an empty list still gives 1 with an empty slice.
  it.each<[number, OptionsPagination | undefined, number, number, number]>([
    [0, undefined, 50, 1, 0],
    [101, undefined, 50, 3, 50],
    [50, undefined, 50, 1, 50],
    [51, undefined, 50, 2, 50],
    [30, { choix: [10, 25, 50] }, 25, 2, 25],
    [30, { choix: [10] }, 50, 1, 30],
    [30, { parPage: 10 }, 10, 3, 10],
  ])('%d items with %j: %d a page, %d pages, first slice of %d', (n, options, lignes, pages, tranche) => {
    const { result } = monter(suite(n), options);
    expect(result.current.lignes).toBe(lignes);
    expect(result.current.pages).toBe(pages);
    expect(result.current.total).toBe(n);
    expect(result.current.page).toBe(1);
    expect(result.current.tranche).toHaveLength(tranche);
  });

  it('gives the third page of 101 items at 50 a page one item', () => {
    const { result } = monter(suite(101));
    act(() => result.current.setPage(3));
    expect(result.current.tranche).toEqual([100]);
  });

  // Requests are held within 1 and the last page: 0 and -4 give 1, and 99 gives 3.
  it.each([
    [0, 1],
    [-4, 1],
    [2, 2],
    [99, 3],
  ])('setPage(%d) on a 3-page list gives page %d', (demande, attendue) => {
    const { result } = monter(suite(101));
    act(() => result.current.setPage(demande));
    expect(result.current.page).toBe(attendue);
  });

  it('goes back to page 1 with a new page size', () => {
    const { result } = monter(suite(101));
    act(() => result.current.setPage(2));
    act(() => result.current.setLignes(100));
    expect(result.current.page).toBe(1);
    expect(result.current.lignes).toBe(100);
    expect(result.current.pages).toBe(2);
  });

  // 150 items make 3 pages and 60 make 2, so page 3 falls back to 2, holding the last ten items.
  // Growing to 150 again leaves page 2: the earlier page is not remembered.
  it('brings a page beyond the last back once the page count changes', () => {
    const { result, rerender } = monter(suite(150));
    act(() => result.current.setPage(3));
    rerender({ l: suite(60), o: undefined });
    expect(result.current.page).toBe(2);
    expect(result.current.tranche).toEqual(suite(60).slice(50));
    rerender({ l: suite(150), o: undefined });
    expect(result.current.page).toBe(2);
  });

  // Compares by identity, with the same list object handed in twice, so code that depends on the
  // slice's reference does not see a change on a plain rerender.
  it('keeps the same slice while the list, page and size stay', () => {
    const liste = suite(101);
    const { result, rerender } = monter(liste);
    const premiere = result.current.tranche;
    rerender({ l: liste, o: undefined });
    expect(result.current.tranche).toBe(premiere);
  });
});
