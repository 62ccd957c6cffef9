import { useInsertionEffect } from 'react';

import { palette } from '../tokens/palette';

/** Attribute set (through `dataSet`) on kit controls that draw the keyboard focus ring. */
export const DATA_ANNEAU_FOCUS = { mvlafocus: '1' } as const;

/** The same as props to spread on a control; the web renderer's `dataSet` is missing from the native types. */
export const PROPS_ANNEAU_FOCUS: object = { dataSet: DATA_ANNEAU_FOCUS };

/**
 * On a modal layer's card or sheet, which takes the focus itself when it opens on no control (or
 * on a text field, that a phone's keyboard would cover): the ring runs inside its edge, so that a
 * sheet as wide as the window shows it too.
 */
export const DATA_ANNEAU_CALQUE = { mvlaanneaucalque: '1' } as const;
export const PROPS_ANNEAU_CALQUE: object = { dataSet: DATA_ANNEAU_CALQUE };

/**
 * On a modal layer that covers the whole window and takes the focus itself, and on the card it
 * holds: the card shows the ring the layer takes.
 */
export const PROPS_ANNEAU_COUCHE: object = { dataSet: { mvlaanneaucouche: '1' } };
export const PROPS_CARTE_DE_COUCHE: object = { dataSet: { mvlacartedecouche: '1' } };

/**
 * On the frame of a field that draws no outline of its own (a search field): the frame shows the
 * ring while the field holds the focus.
 */
export const PROPS_CADRE_FOCUS: object = { dataSet: { mvlacadrefocus: '1' } };

const ID_FEUILLE = 'mvla-anneau-focus';

// `:focus-visible` leaves the ring to keyboard focus: a pointer press shows none. The theme's
// `primaryMark` is the brand colour under every theme, so one rule serves them all.
const ANNEAU = `2px solid ${palette.brand}`;
const REGLES = [
  `[data-mvlafocus]:focus{outline:none}[data-mvlafocus]:focus-visible{outline:${ANNEAU};outline-offset:2px}`,
  `[data-mvlaanneaucalque]:focus{outline:none}[data-mvlaanneaucalque]:focus-visible{outline:${ANNEAU};outline-offset:-2px}`,
  `[data-mvlaanneaucouche]:focus{outline:none}[data-mvlaanneaucouche]:focus-visible>[data-mvlacartedecouche]{outline:${ANNEAU};outline-offset:2px}`,
  `[data-mvlacadrefocus]:has(input:focus,textarea:focus){outline:${ANNEAU};outline-offset:2px}`,
].join('');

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
