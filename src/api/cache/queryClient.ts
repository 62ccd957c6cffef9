/** The application's query cache: its defaults and the failure toast of every mutation. */
import { MutationCache, QueryClient } from '@tanstack/react-query';
import { toaster } from '@mvla/ui/toasts/toaster';
import { estRefusDeSession } from '../client/noyau';
import { DUREE_CACHE_OFFLINE_MS, FRAICHEUR_DEFAUT_MS } from './durees';
import { attendreLeReseau } from './reseau';
import { toastDEchec, type MetaMutation, type ToastEchec } from './toastEchec';

/**
 * The network policy, for the whole application: queries and mutations wait for the network
 * ("online": a read made offline pauses and goes when the network returns). A mutation made
 * offline is not left paused in silence: it waits at most the request delay, then fails as a
 * lost network does; screens say that it waits (`useAttenteReseau`).
 */
export function createQueryClient(pousserToast: (toast: ToastEchec) => void = (toast) => toaster.pousser(toast), delaiReseauMs?: number): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      onMutate: () => attendreLeReseau(delaiReseauMs),
      onError: (erreur, _variables, _contexte, mutation) => {
        // A closed session says so once, from the root; the refused request adds nothing to it.
        if (estRefusDeSession(erreur)) return;
        const toast = toastDEchec(erreur, mutation.options.meta as MetaMutation | undefined, mutation.mutationId);
        if (toast !== null) pousserToast(toast);
      },
    }),
    defaultOptions: {
      queries: { staleTime: FRAICHEUR_DEFAUT_MS, gcTime: DUREE_CACHE_OFFLINE_MS, retry: 1, networkMode: 'online' },
      mutations: { gcTime: 0, networkMode: 'online' },
    },
  });
}
