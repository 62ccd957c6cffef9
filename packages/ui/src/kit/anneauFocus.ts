import { useInsertionEffect } from 'react';

import { palette } from '../tokens/palette';

/** Attribute set (through `dataSet`) on kit controls that draw the keyboard focus ring. */
export const DATA_ANNEAU_FOCUS = { mvlafocus: '1' } as const;

/** The same as props to spread on a control; the web renderer's `dataSet` is missing from the native types. */
export const PROPS_ANNEAU_FOCUS: object = { dataSet: DATA_ANNEAU_FOCUS };

const ID_FEUILLE = 'mvla-anneau-focus';

// `:focus-visible` leaves the ring to keyboard focus: a pointer press shows none. The theme's
// `primaryMark` is the brand colour under every theme, so one rule serves them all.
const REGLES = `[data-mvlafocus]:focus{outline:none}[data-mvlafocus]:focus-visible{outline:2px solid ${palette.brand};outline-offset:2px}`;

/** Writes the focus-ring rule into the document once. */
export function assurerAnneauFocus(): void {
  if (typeof document === 'undefined' || document.getElementById(ID_FEUILLE)) return;
  const feuille = document.createElement('style');
  feuille.id = ID_FEUILLE;
  feuille.textContent = REGLES;
  document.head.appendChild(feuille);
}

export function useAnneauFocus(): void {
  useInsertionEffect(assurerAnneauFocus, []);
}
