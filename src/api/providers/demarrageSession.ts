/** The providers' side tasks: the bootstrap, the cookie-token probe, and a clean cache after a session. */
import { type QueryClient } from '@tanstack/react-query';
import { apresLaPremiereImageOuUnGeste } from '@/enveloppe/ouverture/premiereImage';
import { type ApiClient } from '../client/createApiClient';
import { clearPersistedCache, type PersisteurSql } from '../cache/persisteur';
import { annulerReamorcage, bootstrapSession, type OptionsAmorcage } from '../session/amorcage';
import { useAuthStore } from '../session/authStore';
import { suivreLesAutresOnglets } from '../session/finDeSession';
import { lancerSondeJetonCookie } from '../session/jetonCookie';
import { getRefreshToken } from '../session/jetons';

export const PLAFOND_REVOCATION_MS = 3000;

export interface SocleProviders {
  queryClient: QueryClient;
  persister: PersisteurSql;
  client: ApiClient;
  whenTokensPersisted: () => Promise<void>;
  /** Settles once the persisted cache has been read back (or failed to be). */
  restauration: Promise<void>;
}

/**
 * Empties the cache in memory as well as its persisted part, once the read-back is over so that
 * nothing of the previous account comes back after the clear.
 */
export async function viderCache(socle: SocleProviders): Promise<void> {
  await socle.restauration;
  socle.queryClient.clear();
  clearPersistedCache(socle.persister.base);
}

/** Logs the stored refresh token out on the server, waiting at most `PLAFOND_REVOCATION_MS`. */
export async function revoquerJetons(client: ApiClient, onError: (erreur: unknown) => void = (e) => console.warn('[mvla] amorçage de session', e)): Promise<void> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return;
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const plafond = new Promise<void>((r) => (minuterie = setTimeout(r, PLAFOND_REVOCATION_MS)));
  const appel = client.auth.logout({ refreshToken }).then(
    () => undefined,
    (erreur: unknown) => onError(erreur),
  );
  await Promise.race([appel, plafond]);
  clearTimeout(minuterie);
}

/**
 * Starts the bootstrap and the probe, and follows the sessions that other tabs open or close;
 * the returned function cancels pending retries and stops following.
 */
export function demarrerSession(socle: SocleProviders): () => void {
  const options: OptionsAmorcage = {
    clearCache: () => viderCache(socle),
    waitForTokenWrites: socle.whenTokensPersisted,
    revokeTokens: () => revoquerJetons(socle.client),
  };
  void bootstrapSession(socle.client, options);
  // A client without the probe (another host, a test double) answers as a server keeping no cookie.
  // The probe waits for the first screen's picture (it is pending meanwhile): nothing that screen
  // draws needs its answer. The visitor's first key, focus or press sends it sooner, so that it has
  // answered before a sign-in ends; a refresh token to be written first sends it at once.
  const auth: Partial<ApiClient['auth']> = socle.client.auth;
  void lancerSondeJetonCookie(() => (typeof auth.sonderJetonCookie === 'function' ? auth.sonderJetonCookie() : false), apresLaPremiereImageOuUnGeste()).catch(() => undefined);
  const arreterSuivi = suivreLesAutresOnglets({ reprendre: () => bootstrapSession(socle.client, options) });
  return () => {
    arreterSuivi();
    annulerReamorcage();
  };
}

/** When a session ends (sign-out, expiry), the next person on the device must see nothing of it. */
export function viderCacheALaFinDeSession(socle: SocleProviders): () => void {
  return useAuthStore.subscribe((etat, avant) => {
    if (avant.isAuthenticated && !etat.isAuthenticated) void viderCache(socle);
  });
}

