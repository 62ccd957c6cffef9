/** Refreshing keys after a write the server accepted. */
import { type QueryClient, type QueryKey } from '@tanstack/react-query';

/** Starts the refresh of each key without waiting for it. */
export function rafraichirSansAttendre(queryClient: QueryClient, cles: readonly QueryKey[]): void {
  for (const queryKey of cles) void queryClient.invalidateQueries({ queryKey }).catch(() => undefined);
}

/** Refreshes every key and settles once they are all read again. */
export async function rafraichirEtAttendre(queryClient: QueryClient, cles: readonly QueryKey[]): Promise<void> {
  await Promise.all(cles.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
