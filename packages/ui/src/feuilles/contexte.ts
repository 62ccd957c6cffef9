import { createContext, useContext } from 'react';

import { RANG_HORS_PILE, type RangFeuille } from './pileFeuilles';

/** What a sheet tells its content: its rank in the stack of open sheets. */
export type ContexteDeFeuille = RangFeuille;

export const ContexteFeuille = createContext<ContexteDeFeuille>(RANG_HORS_PILE);

/** The enclosing sheet's context; outside any sheet depth 0, on top, not stacked. */
export function useRangFeuille(): ContexteDeFeuille {
  return useContext(ContexteFeuille);
}
