/** Hands the application's API client to every screen. */
import { createContext, useContext, type ReactNode } from 'react';
import { type ApiClient } from '../client/createApiClient';

/**
 * Null marks the absence of a provider; `useApiClient` turns it into an error.
 */
const ContexteApiClient = createContext<ApiClient | null>(null);

export function ApiClientProvider({ client, children }: { client: ApiClient; children: ReactNode }) {
  return <ContexteApiClient.Provider value={client}>{children}</ContexteApiClient.Provider>;
}

export function useApiClient(): ApiClient {
  // Callers get a client that is never null, so a screen rendered outside the provider fails here
  // with a clear message, not later on a property access.
  const client = useContext(ContexteApiClient);
  if (client === null) throw new Error('useApiClient() doit être appelé sous un <ApiClientProvider client={...}>.');
  return client;
}
