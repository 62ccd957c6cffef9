import { createContext, useContext, type ComponentType, type ElementType } from 'react';

import { RANG_HORS_PILE, type RangFeuille } from './pileFeuilles';
import { type ProprietesFeuille } from './types';

/**
 * What a sheet tells its content: its rank in the stack of open sheets and, from the
 * implementation the root gives (`FeuilleBasseImpl`), the scroll view that cooperates with the
 * sheet's gestures.
 */
export type ContexteDeFeuille = RangFeuille & { readonly Defilant?: ElementType };

export const ContexteFeuille = createContext<ContexteDeFeuille>(RANG_HORS_PILE);

/** The enclosing sheet's context; outside any sheet depth 0, on top, not stacked, no `Defilant`. */
export function useRangFeuille(): ContexteDeFeuille {
  return useContext(ContexteFeuille);
}

/** The component that draws every `MvlaFeuille`; empty by default, the root gives `FeuilleBasseImpl`. */
export const ContexteImplementationFeuille = createContext<ComponentType<ProprietesFeuille> | null>(null);

export const MvlaFeuilleImplProvider = ContexteImplementationFeuille.Provider;

export function useImplementationFeuille(): ComponentType<ProprietesFeuille> | null {
  return useContext(ContexteImplementationFeuille);
}
