/**
 * The back-office context: how a view goes elsewhere (a navigation object) and the named bundles
 * of actions it may call, with an optional re-read. A view rendered without a provider, or whose
 * screen gives none of a bundle, still works: it builds web back-office links and each default
 * action answers a failure, never a throw. Every screen mounts the sources its views use, so no
 * gesture meets a default.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { lienResto, type CibleEcran } from '../navigation/modele';

/** A day with nothing in it: what the planning reads without a screen's sources, and after a failed read. */
export const JOUR_SANS_RIEN = {
  reservations: [],
  enAttenteDeValidation: 0,
  restaurantId: null,
  creneaux: [],
  capaciteParDefaut: null,
  fileAttente: [],
  commandes: [],
  emporteActif: false,
  indisponible: false,
  evenements: [],
} as const;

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

export const ECHEC_SANS_SOURCE = 'Aucune source fournie à cette vue (RestoProvider absent).';
const echec = async (): Promise<ResultatAction> => ({ ok: false, error: ECHEC_SANS_SOURCE });
const bundle = (...noms: string[]): Record<string, Action> => Object.fromEntries(noms.map((n) => [n, echec]));

/** What a view gets outside any provider, and the bundles a provider's screen does not give. */
export const RESTO_PAR_DEFAUT: ContexteResto = {
  navigation: {
    lien: lienResto,
    naviguer: (cible) => {
      if (typeof window !== 'undefined') window.location.assign(lienResto(cible));
    },
  },
  sources: {
    commande: bundle('lire', 'ajouter', 'retirer', 'valider', 'lireCarte'),
    messages: bundle('signaler'),
    media: bundle('preparerUpload'),
    support: bundle('ouvrir', 'lire', 'repondre', 'clore'),
    exports: EXPORTS_WEB,
    contenu: bundle('demarrer', 'signaler', 'mediasDuPlat', 'retirerMedia', 'contexteEnvoi'),
    planning: {
      chargerMois: async () => ({ restaurantId: null, jours: [] }),
      chargerJour: async () => JOUR_SANS_RIEN,
      gestes: () => ({}),
      gestesFeuille: () => ({}),
    },
  },
};

const Contexte = createContext<ContexteResto | null>(null);

export interface ProprietesRestoProvider {
  readonly navigation: NavigationResto;
  readonly sources?: Partial<Sources>;
  readonly rafraichir?: () => void;
  readonly children?: ReactNode;
}

export function RestoProvider({ navigation, sources, rafraichir, children }: ProprietesRestoProvider) {
  const valeur = useMemo<ContexteResto>(() => {
    // Each given bundle replaces its default whole; the bundles not given keep their defaults.
    const donnees = Object.entries(sources ?? {}).filter(([, b]) => b !== undefined);
    return { navigation, sources: { ...RESTO_PAR_DEFAUT.sources, ...Object.fromEntries(donnees) } as Sources, ...(rafraichir === undefined ? {} : { rafraichir }) };
  }, [navigation, sources, rafraichir]);
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useResto(): ContexteResto {
  return useContext(Contexte) ?? RESTO_PAR_DEFAUT;
}

/** One named source of the context: a default bundle, or one the screen that mounts the view gives; else the view throws. */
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
