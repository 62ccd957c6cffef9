/** The public site's base address, for the pieces that frame or link to public pages. */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

const ContexteUrlPublique = createContext<string | null>(null);

/** The base without its trailing slashes; empty or absent gives null. */
export function normaliserUrlPublique(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const base = url.trim().replace(/\/+$/, '');
  return base === '' ? null : base;
}

export function MvlaUrlPubliqueProvider({ url, children }: { readonly url?: string | null | undefined; readonly children?: ReactNode }) {
  const valeur = useMemo(() => normaliserUrlPublique(url), [url]);
  return <ContexteUrlPublique.Provider value={valeur}>{children}</ContexteUrlPublique.Provider>;
}

/** The base address of the nearest provider, or null. */
export function useUrlPublique(): string | null {
  return useContext(ContexteUrlPublique);
}
