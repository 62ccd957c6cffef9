/**
 * The application's one API client, wired to the session store and the device storage: access
 * token from the store, refresh token from storage, refreshes serialised across tabs, and each
 * rotated refresh token written back in order.
 */
import { createApiClient, type ApiClient } from '../client/createApiClient';
import { type OptionsClientApi } from '../client/noyau';
import { useAuthStore } from './authStore';
import { baseApiConfiguree } from './configuration';
import { terminerSession } from './finDeSession';
import { jetonEnCookie } from './jetonCookie';
import { getRefreshToken, saveRefreshToken } from './jetons';

export const NOM_VERROU_REFRESH = 'mvla-refresh';

export interface AssemblageApi {
  client: ApiClient;
  /** The pending end of the token-write chain. */
  whenTokensPersisted: () => Promise<void>;
}

type Verrou = NonNullable<OptionsClientApi['verrouRefresh']>;

interface VerrousWeb {
  request: <T>(nom: string, options: { mode: 'exclusive' }, tache: () => Promise<T>) => Promise<T>;
}

function verrousDuNavigateur(): VerrousWeb | null {
  const locks = (globalThis as { navigator?: { locks?: VerrousWeb } }).navigator?.locks;
  return locks !== undefined && typeof locks.request === 'function' ? locks : null;
}

/**
 * Runs each refresh under the Web Lock "mvla-refresh" (unlocked without Web Locks), keeping the
 * lock until `attente` settles, so the next tab reads the refresh token this one stored.
 */
export function verrouInterOnglets(attente: () => Promise<unknown>): Verrou {
  return <T>(tache: () => Promise<T>): Promise<T> => {
    const executer = async () => {
      const resultat = await tache();
      try {
        await attente();
      } catch {
        // A failed write is reported by the chain itself.
      }
      return resultat;
    };
    const verrous = verrousDuNavigateur();
    return verrous !== null ? verrous.request(NOM_VERROU_REFRESH, { mode: 'exclusive' }, executer) : executer();
  };
}

export function buildApiClient(options: { baseUrl?: string; onPersistError?: (erreur: unknown) => void; fetchImpl?: typeof fetch } = {}): AssemblageApi {
  const onPersistError = options.onPersistError ?? ((erreur: unknown) => console.warn('[mvla] échec de persistance du refresh token', erreur));
  let chaine: Promise<void> = Promise.resolve();
  const client = createApiClient({
    baseUrl: options.baseUrl ?? baseApiConfiguree(),
    getToken: () => useAuthStore.getState().accessToken,
    resoudreRefresh: getRefreshToken,
    jetonEnCookie,
    verrouRefresh: verrouInterOnglets(() => chaine),
    ...(options.fetchImpl !== undefined ? { fetchImpl: options.fetchImpl } : {}),
    // A refused renewal ends the session here and, through the storage, in the other tabs.
    onRefreshRefuse: () => void terminerSession(),
    onTokenRefreshed: (paire) => {
      const etat = useAuthStore.getState();
      // Signed out while the refresh ran: the new pair must not bring the session back.
      if (etat.hydrated && !etat.isAuthenticated) return;
      etat.setAccessToken(paire.accessToken);
      chaine = chaine.then(() => saveRefreshToken(paire.refreshToken)).catch((erreur: unknown) => onPersistError(erreur));
    },
  });
  return { client, whenTokensPersisted: () => chaine };
}
