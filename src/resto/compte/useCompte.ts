/**
 * The account hook both account screens share: the record read under one key, the actions built
 * once per API client, and `apres`, which has the record read again after a success (the session's
 * own copy of the account too, so that the area's gate sees a change of second factor at once).
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { svgQr } from '@mvla/ui/format/qr';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { ouvrirSession } from '@/api/session/ouvrirSession';
import { rafraichirCompte } from '../cadre/rafraichirCompte';
import { reessayerSaufRefus } from '../contexte/peut';
import { chargerCompte, sourcesCompte, type Resultat } from './sources';

export const CLE_COMPTE = ['resto', 'compte'] as const;

export function useCompte() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const lecture = useQuery({ queryKey: CLE_COMPTE, queryFn: () => chargerCompte(client), retry: reessayerSaufRefus });
  const actions = useMemo(() => sourcesCompte(client, svgQr, { apresEnrolement: (paire) => ouvrirSession(client, paire) }), [client]);
  const apres = useCallback(
    <A extends unknown[], R extends Resultat<object>>(action: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        const r = await action(...args);
        if (r.ok) {
          void queryClient.invalidateQueries({ queryKey: CLE_COMPTE });
          void rafraichirCompte(client);
        }
        return r;
      },
    [client, queryClient],
  );
  return { lecture, actions, apres };
}
