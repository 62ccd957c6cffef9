import { useCallback, useMemo, useState } from 'react';

/** Page sizes offered by default. */
export const LIGNES_PAR_PAGE: readonly number[] = [25, 50, 100];
/** Window width from which list toolbars lay out in one row. */
export const SEUIL_BUREAU = 640;

const PAR_PAGE_SANS_CHOIX = 50;

export interface OptionsPagination {
  readonly choix?: readonly number[];
  readonly parPage?: number;
}

export interface PaginationLocale<T> {
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly lignes: number;
  readonly choixLignes: readonly number[];
  readonly tranche: readonly T[];
  readonly setPage: (page: number) => void;
  readonly setLignes: (lignes: number) => void;
}

/** Number of pages of a list: at least 1. */
export function nombreDePages(total: number, lignes: number): number {
  return Math.max(1, Math.ceil(total / Math.max(1, lignes)));
}

/** Cuts a list the device holds in full into pages; the page and its size live for the screen's life. */
export function usePaginationLocale<T>(liste: readonly T[], options: OptionsPagination = {}): PaginationLocale<T> {
  const choixLignes = options.choix ?? LIGNES_PAR_PAGE;
  const [lignes, setTaille] = useState(() => options.parPage ?? choixLignes[1] ?? PAR_PAGE_SANS_CHOIX);
  const [page, setPageBrute] = useState(1);
  const total = liste.length;
  const pages = nombreDePages(total, lignes);

  // Only a change of the page count brings a page beyond the last back; the page never climbs back.
  const [pagesVues, setPagesVues] = useState(pages);
  if (pagesVues !== pages) {
    setPagesVues(pages);
    if (page > pages) setPageBrute(pages);
  }

  const pageTenue = Math.min(page, pages);
  const tranche = useMemo(() => liste.slice((pageTenue - 1) * lignes, pageTenue * lignes), [liste, pageTenue, lignes]);

  const setPage = useCallback((n: number) => setPageBrute(Math.min(Math.max(1, Math.floor(n)), pages)), [pages]);
  const setLignes = useCallback((n: number) => {
    setTaille(n);
    setPageBrute(1);
  }, []);

  return { page: pageTenue, pages, total, lignes, choixLignes, tranche, setPage, setLignes };
}
