/**
 * The sheet implementation the root gives the kit (`MvlaFeuilleImplProvider`): on the web, the
 * kit's one CSS sheet, naming itself on its dialog element, whose content scrolls through a view
 * that keeps its scrolling to itself. The phone shell's own implementation would be given in its
 * place, through the same context.
 */
import { forwardRef, useInsertionEffect, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { attributsDonnees } from './dom';
import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { type ProprietesFeuille } from './types';

/** The word `data-implementation` gives on the sheet's dialog element. */
export const IMPLEMENTATION_FEUILLE = 'css';

const ID_REGLE = 'mvla-defilant-de-feuille';

// A scroll that reaches the end of the list stops there: it neither scrolls the sheet's body nor
// the page behind the veil, and a drag from the list's top still moves the sheet (its body reads
// the scroller under the finger). The web renderer drops the property from a style: a rule holds it.
const REGLE = '[data-mvla-defilant]{overscroll-behavior:contain;-webkit-overflow-scrolling:touch}';

function assurerRegle(): void {
  if (typeof document === 'undefined' || document.getElementById(ID_REGLE)) return;
  const feuille = document.createElement('style');
  feuille.id = ID_REGLE;
  feuille.textContent = REGLE;
  document.head.appendChild(feuille);
}

const MARQUE = attributsDonnees({ mvlaDefilant: '' });

/** The scroll view a sheet's content scrolls through (`MvlaDefilant`). */
export const DefilantDeFeuille = forwardRef<ScrollView, ComponentProps<typeof ScrollView>>(function DefilantDeFeuille(proprietes, ref) {
  useInsertionEffect(assurerRegle, []);
  return <ScrollView {...proprietes} {...MARQUE} ref={ref} />;
});

export function FeuilleBasseImpl(proprietes: ProprietesFeuille) {
  return <MvlaFeuilleCss {...proprietes} implementation={IMPLEMENTATION_FEUILLE} Defilant={DefilantDeFeuille} />;
}
