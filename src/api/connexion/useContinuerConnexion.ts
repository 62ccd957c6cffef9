/** What every sign-in route does with the server's answer: the second factor, or the session. */
import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import type { LoginResponse } from '@mvla/contracts/authentification';
import { estDefiDeConnexion } from '@mvla/contracts/defiConnexion';

import { useApiClient } from '../providers/ApiClientProvider';
import { finirConnexion } from './sortie';

export const ROUTE_DEUX_FACTEURS = '/(auth)/two-factor';

export function useContinuerConnexion(): (reponse: LoginResponse, ensuite?: () => Promise<string | null | undefined>) => Promise<void> {
  const client = useApiClient();
  const router = useRouter();
  // Memoised on the client and router, so callers may list the function among an effect's
  // dependencies.
  return useCallback(
    async (reponse, ensuite) => {
      // A challenge carries no session yet: nothing is opened and "ensuite" is neither run nor
      // passed on. The push leaves the sign-in screen underneath, so the user can go back to it.
      if (estDefiDeConnexion(reponse)) {
        router.push({ pathname: ROUTE_DEUX_FACTEURS, params: { challengeId: reponse.challengeId } });
        return;
      }
      await finirConnexion({
        client,
        paire: { accessToken: reponse.accessToken, refreshToken: reponse.refreshToken },
        // Replaces rather than pushes, so going back does not return to the completed sign-in
        // screen.
        remplacer: (destination) => router.replace(destination),
        ...(ensuite !== undefined ? { ensuite } : {}),
      });
    },
    [client, router],
  );
}
