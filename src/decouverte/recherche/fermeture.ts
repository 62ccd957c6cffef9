/** When the search field's blur may close its suggestions: not right after a press inside them. */
export const FENETRE_POINTER_DEDANS_MS = 400;

/** True unless the last press inside the field group came less than 400 ms ago (0: it was outside). */
export function doitFermerAuBlur(dernierAppuiDedans: number, maintenant: number): boolean {
  return dernierAppuiDedans === 0 || maintenant - dernierAppuiDedans > FENETRE_POINTER_DEDANS_MS;
}

/** Lines of the context line: one on wide screens, no limit on phones. */
export const lignesSousLigne = (pc: boolean): number | undefined => (pc ? 1 : undefined);
