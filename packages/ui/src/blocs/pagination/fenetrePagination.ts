/** Which page numbers a pagination bar shows, with ellipses for the gaps. */

export const ELLIPSE = '…';
export type CasePagination = number | typeof ELLIPSE;

/** Pages to show for page `page` of `pages` in a bar of 7 slots (or 5 on a narrow window). */
export function fenetrePagination(page: number, pages: number, largeur: 5 | 7 = 7): CasePagination[] {
  const c = Math.max(1, Math.floor(pages));
  const p = Math.min(Math.max(1, Math.floor(page)), c);
  if (c <= largeur) return Array.from({ length: c }, (_, i) => i + 1);
  const gardees = new Set<number>([1, c, p]);
  if (largeur === 7) {
    gardees.add(p - 1);
    gardees.add(p + 1);
    if (p <= 3) [2, 3, 4].forEach((n) => gardees.add(n));
    if (p >= c - 2) [c - 3, c - 2, c - 1].forEach((n) => gardees.add(n));
  } else {
    if (p <= 2) gardees.add(2);
    if (p >= c - 1) gardees.add(c - 1);
  }
  const triees = [...gardees].filter((n) => n >= 1 && n <= c).sort((a, b) => a - b);
  const resultat: CasePagination[] = [];
  let precedente = 0;
  for (const n of triees) {
    if (precedente > 0 && n - precedente === 2) resultat.push(precedente + 1);
    else if (precedente > 0 && n - precedente > 2) resultat.push(ELLIPSE);
    resultat.push(n);
    precedente = n;
  }
  return resultat;
}

export interface TexteTotal {
  readonly total: number;
  readonly page: number;
  readonly pages: number;
  readonly unite: string;
  readonly singulier: string;
  readonly zero: string;
}

/** "48 lignes · page 2 sur 3", "1 ligne · page 1 sur 1", or the zero text. */
export function texteTotal({ total, page, pages, unite, singulier, zero }: TexteTotal): string {
  if (total === 0) return zero;
  return `${total} ${total === 1 ? singulier : unite} · page ${page} sur ${pages}`;
}
