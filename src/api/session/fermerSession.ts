/** Signing out: the server forgets the refresh token, then the device forgets the session. */
import { type ApiClient } from '../client/createApiClient';
import { useAuthStore } from './authStore';
import { getRefreshToken } from './jetons';

/**
 * The server's revocation is attempted but never blocks the sign-out; the providers empty the
 * query cache as soon as the store says the session is gone.
 */
export async function fermerSession(client: ApiClient): Promise<void> {
  const refreshToken = await getRefreshToken();
  if (refreshToken) {
    try {
      await client.auth.logout({ refreshToken });
    } catch {
      // Offline or already revoked: the device still signs out.
    }
  }
  await useAuthStore.getState().clearSession();
}
