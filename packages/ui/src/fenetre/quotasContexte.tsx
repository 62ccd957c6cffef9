/** The client quotas as the application's providers hand them down; reading one needs the registry (quotasClient). */
import { createContext, type ReactNode } from 'react';

/** The client quotas as received from the server, or null before they arrive. */
export type ValeursQuotas = { readonly [cle: string]: number } | null;

export const ContexteQuotas = createContext<ValeursQuotas>(null);

type Proprietes = { readonly valeurs: ValeursQuotas; readonly children?: ReactNode };

export function MvlaQuotasClientProvider({ valeurs, children }: Proprietes) {
  return <ContexteQuotas.Provider value={valeurs}>{children}</ContexteQuotas.Provider>;
}
