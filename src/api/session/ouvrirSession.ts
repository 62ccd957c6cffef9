/** Turns a fresh token pair from any sign-in route into a complete session, or into none. */
import { type MeResponse } from '@mvla/contracts/compte';
import { type ApiClient } from '../client/createApiClient';
import { useAuthStore, type CompteSession } from './authStore';

export interface MeLu {
  account: Pick<MeResponse['account'], 'id' | 'email' | 'isRestaurant' | 'activeView'> & { platformRoles?: readonly string[]; twoFactorEnabled?: unknown };
  profile: Pick<MeResponse['profile'], 'displayName'>;
}

export function mapMeToAccount(me: MeLu): CompteSession {
  const compte: CompteSession = {
    id: me.account.id,
    email: me.account.email,
    displayName: me.profile.displayName,
    isRestaurant: me.account.isRestaurant,
    activeView: me.account.activeView,
    platformRoles: [...(me.account.platformRoles ?? [])],
  };
  if (typeof me.account.twoFactorEnabled === 'boolean') compte.twoFactorEnabled = me.account.twoFactorEnabled;
  return compte;
}

export async function ouvrirSession(client: ApiClient, paire: { accessToken: string; refreshToken: string }): Promise<void> {
  const session = useAuthStore.getState();
  await session.beginSession(paire);
  try {
    session.setAccount(mapMeToAccount(await client.auth.me()));
  } catch (cause) {
    try {
      await useAuthStore.getState().clearSession();
    } catch {
      // The cause of the failed read is what the caller needs to see.
    }
    throw cause;
  }
}
