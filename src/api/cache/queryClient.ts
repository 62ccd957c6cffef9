/** The application's query cache: its defaults and the failure toast of every mutation. */
import { MutationCache, onlineManager, QueryClient } from '@tanstack/react-query';
import { toaster } from '@mvla/ui/toasts/toaster';

import { horsLigne } from '@/enveloppe/ouverture/arrierePlan';
import { estRefusDeSession } from '../client/noyau';
import { DUREE_CACHE_OFFLINE_MS, FRAICHEUR_DEFAUT_MS } from './durees';
import { attendreLeReseau } from './reseau';
import type * as ModuleRedaction from './toastEchec';

type Redaction = typeof ModuleRedaction;
type MetaMutation = ModuleRedaction.MetaMutation;
type ToastEchec = ModuleRedaction.ToastEchec;

let redaction: Redaction | undefined;
let redactionEnCours: Promise<Redaction> | undefined;

/**
 * The wording of the failure toasts, which no first screen needs: loaded with the page's first
 * gesture (`prechargerAuPremierGeste`), or with the first failure that comes sooner. It is never
 * asked for while the device is offline, where its chunk would only fail and the root would say a
 * page could not load: it waits for the network instead (below). It is not a load ahead either:
 * a load ahead's window would take the route a press opens at the same moment for one of its own.
 */
function chargerRedaction(): Promise<Redaction> {
  redactionEnCours ??= import('./toastEchec').then(
    (module) => (redaction = module),
    (erreur: unknown) => {
      redactionEnCours = undefined;
      throw erreur;
    },
  );
  return redactionEnCours;
}

const GESTES = ['pointerdown', 'keydown'] as const;

/**
 * Loads the failure toasts' wording at the page's first press or key, since a failure answers a
 * gesture: it is there before that gesture's answer, and a failure made offline later is told at
 * once. Returns what stops listening.
 */
export function prechargerAuPremierGeste(cible: EventTarget | undefined = typeof document === 'undefined' ? undefined : document): () => void {
  if (cible === undefined || redaction !== undefined) return () => undefined;
  const arreter = () => {
    for (const geste of GESTES) cible.removeEventListener(geste, precharger, true);
  };
  function precharger() {
    // Offline, the next gesture tries again.
    if (horsLigne()) return;
    arreter();
    chargerRedaction().catch(() => undefined);
  }
  for (const geste of GESTES) cible.addEventListener(geste, precharger, true);
  return arreter;
}

/** Runs `dire` with the wording; a load that failed for want of network goes again once it is back. */
function avecLaRedaction(dire: (module: Redaction) => void): void {
  if (redaction !== undefined) {
    dire(redaction);
    return;
  }
  const auRetour = () => {
    const fin = onlineManager.subscribe((enLigne) => {
      if (!enLigne) return;
      fin();
      avecLaRedaction(dire);
    });
  };
  if (horsLigne()) auRetour();
  else chargerRedaction().then(dire, auRetour);
}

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
        avecLaRedaction(({ toastDEchec }) => {
          const toast = toastDEchec(erreur, mutation.options.meta as MetaMutation | undefined, mutation.mutationId);
          if (toast !== null) pousserToast(toast);
        });
      },
    }),
    defaultOptions: {
      queries: { staleTime: FRAICHEUR_DEFAUT_MS, gcTime: DUREE_CACHE_OFFLINE_MS, retry: 1, networkMode: 'online' },
      mutations: { gcTime: 0, networkMode: 'online' },
    },
  });
}
