/**
 * A fake API client for hook tests: any method path ("feed.list") answers what the test gave
 * for it, else an empty object, and every call is recorded with its arguments.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type ApiClient } from '../../client/createApiClient';
import { createQueryClient } from '../../cache/queryClient';
import { type ToastEchec } from '../../cache/toastEchec';
import { ApiClientProvider } from '../../providers/ApiClientProvider';

export type Reponse = (...args: unknown[]) => unknown;

export interface ClientFactice {
  client: ApiClient;
  /** Every call, in order: the method path and its arguments. */
  appels: { methode: string; args: unknown[] }[];
  appelsDe: (methode: string) => unknown[][];
}

export function clientFactice(reponses: Record<string, Reponse> = {}): ClientFactice {
  const appels: ClientFactice['appels'] = [];
  const noeud = (chemin: string): unknown =>
    new Proxy(() => undefined, {
      get: (_cible, nom) => (typeof nom === 'string' ? noeud(chemin === '' ? nom : `${chemin}.${nom}`) : undefined),
      apply: async (_cible, _this, args: unknown[]) => {
        appels.push({ methode: chemin, args });
        const reponse = reponses[chemin];
        return reponse ? reponse(...args) : {};
      },
    });
  return {
    client: noeud('') as ApiClient,
    appels,
    appelsDe: (methode) => appels.filter((a) => a.methode === methode).map((a) => a.args),
  };
}

export interface Montage {
  queryClient: QueryClient;
  toasts: ToastEchec[];
}

/** The application's query client (defaults and failure toast), without retry delays. */
export function cacheDeTest(): Montage {
  const toasts: ToastEchec[] = [];
  const queryClient = createQueryClient((toast) => toasts.push(toast));
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 },
  });
  return { queryClient, toasts };
}

export function monterHook<R, P>(hook: (props: P) => R, client: ApiClient, montage: Montage = cacheDeTest(), initialProps?: P) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={montage.queryClient}>
      <ApiClientProvider client={client}>{children}</ApiClientProvider>
    </QueryClientProvider>
  );
  return { ...montage, ...renderHook(hook, { wrapper, initialProps }) };
}
