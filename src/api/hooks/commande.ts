/** The holder's order at the table: reading it, adding and removing lines. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

/** A choice of the menu, as the platform takes it. */
export type LigneCommande = Parameters<ApiClient['commande']['ajouter']>[1];

/** Ma table refreshes the order under this key. */
export const cleCommande = (reservationId: string | null | undefined) => ['commande', reservationId ?? null] as const;

export function useCommande(reservationId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: cleCommande(reservationId),
    queryFn: () => client.commande.lire(reservationId ?? ''),
    enabled: avecId(reservationId),
  });
}

export function useAjouterLigneCommande(reservationId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    /** The key of one line, kept by its sender through a retry. */
    mutationFn: ({ ligne, cle }: { readonly ligne: LigneCommande; readonly cle: string }) => client.commande.ajouter(reservationId, ligne, cle),
    onSuccess: () => rafraichirSansAttendre(queryClient, [cleCommande(reservationId)]),
  });
}

export function useRetirerLigneCommande(reservationId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ligneId: string) => client.commande.retirer(reservationId, ligneId),
    onSuccess: () => rafraichirSansAttendre(queryClient, [cleCommande(reservationId)]),
  });
}
