/** Keeps the account's notifications stream open; each event re-reads the notifications first. */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { type FabriqueSource } from '@mvla/contracts/flux';
import { CLE_NOTIFICATIONS } from '../hooks/notifications';
import { useApiClient } from '../providers/ApiClientProvider';
import { ouvrirFluxNotifications } from './ouvrirFlux';

export function useFluxNotifications(
  enabled = true,
  handler?: (evenement: unknown) => void,
  Source?: FabriqueSource,
): { actif: boolean } {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const dernierHandler = useRef(handler);
  const [ouvert, setOuvert] = useState(false);

  // A new handler is taken at the next event; it never reopens the stream.
  useEffect(() => {
    dernierHandler.current = handler;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const poignee = ouvrirFluxNotifications({
      baseUrl: client.baseUrl,
      obtenirTicket: async () => (await client.auth.ticketFlux()).ticket,
      onEvenement: (evenement) => {
        void queryClient
          .invalidateQueries({ queryKey: CLE_NOTIFICATIONS })
          .catch(() => undefined)
          .then(() => dernierHandler.current?.(evenement))
          // A handler's failure is dropped like a message's: the next event goes on as usual.
          .catch(() => undefined);
      },
      onEtat: (etat) => setOuvert(etat === 'ouvert'),
      ...(Source !== undefined ? { Source } : {}),
    });
    return () => poignee.fermer();
  }, [enabled, client, queryClient, Source]);

  return { actif: enabled && ouvert };
}
