import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Insets measured by the root, in whole pixels, never negative. */
export type ZonesSures = { readonly haut: number; readonly bas: number; readonly clavier: number };

const AUCUNE: ZonesSures = { haut: 0, bas: 0, clavier: 0 };

const ContexteZones = createContext<ZonesSures>(AUCUNE);

function entier(valeur: number): number {
  return Number.isFinite(valeur) ? Math.max(0, Math.round(valeur)) : 0;
}

type Proprietes = { readonly haut?: number; readonly bas?: number; readonly clavier?: number; readonly children?: ReactNode };

export function MvlaZonesSuresProvider({ haut = 0, bas = 0, clavier = 0, children }: Proprietes) {
  const h = entier(haut);
  const b = entier(bas);
  const k = entier(clavier);
  // Made again only when a value changes, so readers ignore unrelated renders of the root.
  const zones = useMemo(() => ({ haut: h, bas: b, clavier: k }), [h, b, k]);
  return <ContexteZones.Provider value={zones}>{children}</ContexteZones.Provider>;
}

/** The nearest provider's insets, or zeros. */
export function useZonesSures(): ZonesSures {
  return useContext(ContexteZones);
}
