/** Accessibility state of checked and selected elements. */

/** Nothing for the web renderer: each component sets "aria-checked" or "aria-pressed" itself. */
export type EtatAccessible = Readonly<Record<never, never>>;

const AUCUN: EtatAccessible = Object.freeze({});

export function etatCoche(coche: boolean): EtatAccessible {
  void coche;
  return AUCUN;
}

export function etatSelectionne(selectionne: boolean): EtatAccessible {
  void selectionne;
  return AUCUN;
}
