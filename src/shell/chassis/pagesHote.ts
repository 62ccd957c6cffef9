import { type ReactNode } from 'react';

export type LargeurDialogue = 'normal' | 'moyen' | 'large';

/** A page that content pushes into the dialog hosting it. */
export type PageChassis = {
  /** Unique within one host: the page's slide and remembered scroll places. */
  readonly cle: string;
  readonly titre: string;
  readonly contenu: ReactNode;
  /** The dialog's back gesture on this page; the content removes the page in answer. */
  readonly onRetour: () => void;
  readonly largeur?: LargeurDialogue;
};

function identique(a: PageChassis, b: PageChassis): boolean {
  return a.contenu === b.contenu && a.onRetour === b.onRetour && a.titre === b.titre && a.largeur === b.largeur;
}

/** The list after pushing `page`: unchanged (same list) for the same page, replaced in place for its key, else on top. */
export function pousserPage(pages: readonly PageChassis[], page: PageChassis): readonly PageChassis[] {
  const i = pages.findIndex((p) => p.cle === page.cle);
  if (i < 0) return [...pages, page];
  const present = pages[i];
  if (present !== undefined && identique(present, page)) return pages;
  return pages.map((p, j) => (j === i ? page : p));
}

/** The list without the page of that key (the same list when there is none). */
export function retirerPage(pages: readonly PageChassis[], cle: string): readonly PageChassis[] {
  return pages.some((p) => p.cle === cle) ? pages.filter((p) => p.cle !== cle) : pages;
}
