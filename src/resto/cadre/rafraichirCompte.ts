/** Reads the signed-in account again into the session; false without a session or on any failure. */
import type { ApiClient } from '@/api/client/createApiClient';
import { useAuthStore } from '@/api/session/authStore';
import { mapMeToAccount } from '@/api/session/ouvrirSession';

export async function rafraichirCompte(client: ApiClient): Promise<boolean> {
  if (!useAuthStore.getState().isAuthenticated) return false;
  try {
    useAuthStore.getState().setAccount(mapMeToAccount(await client.auth.me()));
    return true;
  } catch {
    return false;
  }
}
