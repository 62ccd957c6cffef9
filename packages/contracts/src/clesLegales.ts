/** The help-article test of the legal keys, schema-free: the screens that list the texts read it. */

/** A legal page whose key begins with it, in any case, is a help article. */
export const PREFIXE_CLE_AIDE = 'aide-';

export function estArticleAide(cle: string): boolean {
  return cle.toLowerCase().startsWith(PREFIXE_CLE_AIDE);
}
