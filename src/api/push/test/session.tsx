/** Sessions by gate and a fake API client for the push tests. */
import { type ReactNode } from 'react';
import { type ApiClient } from '../../client/createApiClient';
import { ApiClientProvider } from '../../providers/ApiClientProvider';
import { useAuthStore, type CompteSession } from '../../session/authStore';
import { type Porte } from '../../session/porte';

export function compte(porte: Porte, id = 'c1'): CompteSession {
  return {
    id,
    email: `${id}@exemple.fr`,
    displayName: 'Camille Durand',
    isRestaurant: porte === 'restaurant',
    activeView: porte === 'restaurant' || porte === 'admin' ? porte : 'client',
    platformRoles: porte === 'admin' ? ['admin'] : [],
  };
}

/** Puts the session store in the state whose gate is `porte`. */
export function poserPorte(porte: Porte, id = 'c1'): void {
  // Only the signed-in branch writes accessToken; the other two leave it out of their update.
  if (porte === 'attente') useAuthStore.setState({ hydrated: false, bootstrapStatus: 'pending', isAuthenticated: false, account: null });
  else if (porte === 'connexion') useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session', isAuthenticated: false, account: null });
  else useAuthStore.setState({ hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, account: compte(porte, id), accessToken: 'acces' });
}

/**
 * Each call makes a new mock, so call counts do not carry over between clients.
 */
export function clientPush() {
  return { auth: { registerDevice: jest.fn<Promise<void>, [unknown]>(() => Promise.resolve()) } };
}
export type ClientPush = ReturnType<typeof clientPush>;

/**
 * Call it once per test and reuse the result: a second call makes a new component type, which
 * React would mount afresh.
 */
export const enveloppeApi = (client: ClientPush) =>
  function Enveloppe({ children }: { children: ReactNode }) {
    // The double cast is needed because the fake has nothing but auth.registerDevice.
    return <ApiClientProvider client={client as unknown as ApiClient}>{children}</ApiClientProvider>;
  };
