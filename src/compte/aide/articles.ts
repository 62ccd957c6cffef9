/** The help centre's articles among the legal pages. */
import { estArticleAide } from '@mvla/contracts/clesLegales';
import type { LegalPageResume } from '@mvla/contracts/legal';

/** The help articles that have a published version, in the order given; a draft stays out. */
export function articlesPublies(pages: readonly LegalPageResume[]): LegalPageResume[] {
  return pages.filter((p) => estArticleAide(p.cle) && p.publieeLe !== null);
}
