/**
 * Leaving the session: the server is asked to revoke the refresh token, but never for longer
 * than a bounded wait, and the device forgets the session whatever the server did.
 */
import { getRefreshToken } from '@/api/session/jetons';

export const DELAI_REVOCATION_DECONNEXION_MS = 4000;

export type ClientDeconnexion = { readonly auth: { logout: (corps: { refreshToken: string }) => Promise<unknown> } };

async function jetonStocke(): Promise<string | null> {
  try {
    return await getRefreshToken();
  } catch {
    return null;
  }
}

export async function revoquerPuisOublier(client: ClientDeconnexion, oublier: () => Promise<void> | void, delaiMs = DELAI_REVOCATION_DECONNEXION_MS): Promise<void> {
  const refreshToken = await jetonStocke();
  if (refreshToken !== null && refreshToken !== '') {
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const delai = new Promise<void>((fin) => {
      minuteur = setTimeout(fin, delaiMs);
    });
    let revocation: Promise<unknown>;
    try {
      revocation = client.auth.logout({ refreshToken });
    } catch {
      revocation = Promise.resolve();
    }
    await Promise.race([revocation.then(() => undefined, () => undefined), delai]);
    clearTimeout(minuteur);
  }
  await oublier();
}
