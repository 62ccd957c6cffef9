/** The guest token of the table on show, for every piece below: with one, calls go as that guest. */
import { createContext, useContext, type ReactNode } from 'react';

const ContexteJeton = createContext<string | null>(null);

export function FournirJetonTable({ jeton, children }: { readonly jeton: string | null | undefined; readonly children?: ReactNode }) {
  return <ContexteJeton.Provider value={jeton ?? null}>{children}</ContexteJeton.Provider>;
}

/** The guest token, or nothing outside a provider (calls then use the account's session). */
export function useJetonTable(): string | undefined {
  return useContext(ContexteJeton) ?? undefined;
}
