/**
 * What text needs to be read (WCAG 2.2 AA): a contrast ratio of 4.5:1 with its ground, or 3:1
 * for large text. White on the brand colour reaches 3.3:1 only, so a label on the brand colour
 * is drawn large and bold.
 */
export const CONTRASTE_TEXTE = 4.5;
export const CONTRASTE_GRAND_TEXTE = 3;

/** Bold text counts as large from 14 pt (18.67 px): the next whole pixel. */
export const TAILLE_GRAND_GRAS = 19;

/** A label drawn in white on the brand colour. */
export const LIBELLE_SUR_MARQUE = { fontSize: TAILLE_GRAND_GRAS, lineHeight: 24, fontWeight: '700' } as const;
