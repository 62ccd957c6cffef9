/** Server data of the group choice: query keys declared once, the reads and the re-read after a change. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';

/**
 * Each key starts with 'tablee', so invalidating `toutes` reaches them all by prefix.
 */
export const clesTablee = {
  toutes: ['tablee'] as const,
  mesTables: (archivees: boolean) => ['tablee', 'mes', archivees] as const,
  // A missing `jeton` becomes null in the key; each distinct `jeton` gets its own cache entry.
  detail: (id: string, jeton: string | undefined) => ['tablee', 'detail', id, jeton ?? null] as const,
  consensus: (id: string, jeton: string | undefined) => ['tablee', 'consensus', id, jeton ?? null] as const,
};

export function useMesTablees(actif: boolean, archivees = false) {
  const api = useApiClient();
  return useQuery({ queryKey: clesTablee.mesTables(archivees), queryFn: () => api.table.mesTables(archivees), enabled: actif });
}

export function useTablee(id: string | null, jeton: string | undefined) {
  const api = useApiClient();
  return useQuery({
    queryKey: clesTablee.detail(id ?? '', jeton),
    // The '' fallback satisfies the type; `enabled` stops automatic fetches while `id` is null.
    queryFn: () => api.table.detail(id ?? '', jeton),
    enabled: id !== null,
  });
}

/** Re-reads the record of a table (and the list), awaited by the steps' `onChange`. */
export function useRelireTablee(id: string | null, jeton: string | undefined) {
  const client = useQueryClient();
  return useCallback(
    async (reponse?: TableeVue) => {
      if (id === null) return;
      // Shows the response at once, before the refetch; the key must match the one in `useTablee`,
      // `jeton` included.
      if (reponse !== undefined) client.setQueryData(clesTablee.detail(id, jeton), reponse);
      // Waits for active queries to refetch. The ['tablee', 'mes'] prefix covers both the archived
      // and unarchived lists, while the consensus entry is left as it is.
      await Promise.all([
        client.invalidateQueries({ queryKey: clesTablee.detail(id, jeton), exact: true }),
        client.invalidateQueries({ queryKey: ['tablee', 'mes'] }),
      ]);
    },
    [client, id, jeton],
  );
}
