import { createContext, useContext, useEffect, useMemo, useRef, useState, type Provider } from 'react';

import { pousserPage, retirerPage, type PageChassis } from './pagesHote';

export type HotePages = {
  readonly pousser: (page: PageChassis) => void;
  readonly retirer: (cle: string) => void;
};

const ContexteHote = createContext<HotePages | null>(null);

export type HoteDePages = {
  readonly sommet: PageChassis | null;
  readonly profondeur: number;
  /** The same object for the host's whole life. */
  readonly hote: HotePages;
  /** Put around the content with `hote` as its value, so the content pushes its pages here. */
  readonly Fournisseur: Provider<HotePages | null>;
};

/** Creates a page host: the dialog's content pushes nested pages into it instead of opening dialogs. */
export function useHotePages(): HoteDePages {
  const [pages, setPages] = useState<readonly PageChassis[]>([]);
  // The latest list, so that a push that changes nothing asks for no render at all.
  const courantes = useRef<readonly PageChassis[]>(pages);
  const hote = useMemo<HotePages>(() => {
    const appliquer = (suivantes: readonly PageChassis[]) => {
      if (suivantes === courantes.current) return;
      courantes.current = suivantes;
      setPages(suivantes);
    };
    return {
      pousser: (page) => appliquer(pousserPage(courantes.current, page)),
      retirer: (cle) => appliquer(retirerPage(courantes.current, cle)),
    };
  }, []);
  return { sommet: pages[pages.length - 1] ?? null, profondeur: pages.length, hote, Fournisseur: ContexteHote.Provider };
}

/** The enclosing host, or nothing. */
export function useHoteDePages(): HotePages | null {
  return useContext(ContexteHote);
}

/**
 * Keeps exactly `pages` pushed into the enclosing host (pass a list that keeps its identity while its
 * pages do not change); returns whether there is a host. Without one it does nothing.
 */
export function usePagesDuChassis(pages: readonly PageChassis[]): boolean {
  const hote = useHoteDePages();
  const poussees = useRef<{ hote: HotePages | null; cles: readonly string[] }>({ hote: null, cles: [] });

  useEffect(() => {
    if (hote === null) return;
    const avant = poussees.current.hote === hote ? poussees.current.cles : [];
    const cles = pages.map((p) => p.cle);
    for (const cle of avant) if (!cles.includes(cle)) hote.retirer(cle);
    for (const page of pages) hote.pousser(page);
    poussees.current = { hote, cles };
  }, [pages, hote]);

  useEffect(() => {
    if (hote === null) return;
    return () => {
      for (const cle of poussees.current.cles) hote.retirer(cle);
      poussees.current = { hote: null, cles: [] };
    };
  }, [hote]);

  return hote !== null;
}

const AUCUNE: readonly PageChassis[] = [];

/** The same for one page or none: true means the host shows it, false that the caller opens its own dialog. */
export function usePageDuChassis(page: PageChassis | null | undefined): boolean {
  const liste = useMemo(() => (page === null || page === undefined ? AUCUNE : [page]), [page]);
  return usePagesDuChassis(liste);
}
