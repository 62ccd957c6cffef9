/**
 * The back-office context: how a view goes elsewhere (a navigation object) and the named bundles
 * of actions it may call, with an optional re-read. Under an API client the content library's
 * upload actions are real. Each screen mounts its views with the sources they read: a view used
 * outside its provider, or reading a source its screen did not give, is a programming fault and
 * throws at once, so that the screen's test finds it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClientFacultatif } from '@/api/providers/ApiClientProvider';
import type { CibleEcran } from '../navigation/modele';

export type ResultatAction = { readonly ok: true; readonly [cle: string]: unknown } | { readonly ok: false; readonly error?: string };
export type Action = (...args: never[]) => Promise<ResultatAction>;

export interface NavigationResto {
  readonly naviguer: (cible: CibleEcran) => void;
  readonly lien?: (cible: CibleEcran) => string;
}

export interface LiensExports {
  readonly lienAnalytics?: (jours: number, format: string) => string;
  readonly analytics: (jours: number, format: string) => Promise<void>;
  readonly lienClientsPdf: string;
  readonly clientsPdf: () => Promise<void>;
  readonly lienVentes?: (periode: string) => string;
  readonly ventes?: (periode: string) => Promise<void>;
}

export type Sources = Readonly<Record<string, unknown>> & { readonly exports: LiensExports };

export interface ContexteResto {
  readonly navigation: NavigationResto;
  readonly sources: Sources;
  readonly rafraichir?: () => void;
}

export const EXPORTS_WEB: LiensExports = {
  lienAnalytics: (jours, format) => `/analytics/export?${new URLSearchParams({ jours: String(jours), format }).toString()}`,
  analytics: async () => undefined,
  lienClientsPdf: '/crm/export?format=pdf',
  clientsPdf: async () => undefined,
  lienVentes: (periode) => `/ventes/export?${new URLSearchParams({ periode }).toString()}`,
};

const paquetStudio = () => import('@/studio/paquet');

/**
 * The content library's upload actions for every back-office screen: starting a house media,
 * confirming its file, and what the upload form needs. The studio's chunk is fetched at the
 * first call; a chunk that cannot be fetched (offline) answers a failure, never a throw.
 */
function envoisDuContenu(client: ApiClient): Record<'demarrer' | 'signaler' | 'contexteEnvoi', Action> {
  type Paquet = Awaited<ReturnType<typeof paquetStudio>>;
  const avec = (faire: (m: Paquet) => Promise<ResultatAction>, repli: string) => paquetStudio().then(faire, (): ResultatAction => ({ ok: false, error: repli }));
  return {
    demarrer: ((maisonId: string, demande: Parameters<ReturnType<Paquet['gestesEnvoi']>['demarrer']>[1], publicationId?: string) =>
      avec((m) => m.gestesEnvoi(client).demarrer(maisonId, demande, publicationId), 'La publication n’a pas pu être préparée.')) as Action,
    signaler: ((videoId: string) => avec((m) => m.gestesEnvoi(client).signaler(videoId), 'horodatage non enregistré')) as Action,
    contexteEnvoi: (() => avec((m) => m.gestesEnvoi(client).contexteEnvoi(), 'L’envoi n’a pas pu être préparé.')) as Action,
  };
}

const Contexte = createContext<ContexteResto | null>(null);

export interface ProprietesRestoProvider {
  readonly navigation: NavigationResto;
  readonly sources?: Partial<Sources>;
  readonly rafraichir?: () => void;
  readonly children?: ReactNode;
}

export function RestoProvider({ navigation, sources, rafraichir, children }: ProprietesRestoProvider) {
  const client = useApiClientFacultatif();
  const envois = useMemo(() => (client === null ? null : envoisDuContenu(client)), [client]);
  const valeur = useMemo<ContexteResto>(() => {
    // A screen's own content actions come first; the upload actions are the back-office's.
    const propres = sources?.contenu as object | undefined;
    const contenu = envois === null && propres === undefined ? {} : { contenu: { ...envois, ...propres } };
    return { navigation, sources: { exports: EXPORTS_WEB, ...sources, ...contenu } as Sources, ...(rafraichir === undefined ? {} : { rafraichir }) };
  }, [navigation, sources, rafraichir, envois]);
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useResto(): ContexteResto {
  const valeur = useContext(Contexte);
  if (valeur === null) throw new Error('useResto() hors de RestoProvider : la vue se monte sous l’écran du back-office qui lui donne sa navigation et ses sources.');
  return valeur;
}

/** One named source of the context: the screen that mounts the view gives it, or the view throws. */
export function useSource<T>(nom: string): T {
  const source = useResto().sources[nom];
  if (source === undefined) throw new Error(`La source « ${nom} » manque au RestoProvider : l’écran qui monte cette vue doit la fournir.`);
  return source as T;
}

/** Re-reads the screen once a saving action has succeeded; the result passes on unchanged. */
export async function apresRelecture<R extends ResultatAction>(relire: () => void, resultat: Promise<R>): Promise<R> {
  const lu = await resultat;
  if (lu.ok) relire();
  return lu;
}
