import { useSyncExternalStore } from 'react';

import { type GeometrieFeuille } from './placement';

/**
 * The open sheets the toasts keep clear of, the last one on top. A sheet hands in how to read its
 * edges and how to hear them move; the toasts read them only while they show.
 */
export type SourceFeuille = {
  readonly mesurer: () => GeometrieFeuille | null;
  /** Calls back when the sheet's edges may have moved; returns the function that stops it. */
  readonly ecouter: (rappel: () => void) => () => void;
};

let sources: readonly { readonly id: string; readonly source: SourceFeuille }[] = [];
const abonnes = new Set<() => void>();

function publier(suivantes: typeof sources): void {
  sources = suivantes;
  for (const abonne of [...abonnes]) abonne();
}

/** Puts a sheet on top of the ones the toasts keep clear of; returns the function that takes it off. */
export function inscrireFeuilleSousLesToasts(id: string, source: SourceFeuille): () => void {
  publier([...sources.filter((s) => s.id !== id), { id, source }]);
  return () => {
    if (sources.some((s) => s.source === source)) publier(sources.filter((s) => s.source !== source));
  };
}

export function viderFeuillesSousLesToasts(): void {
  publier([]);
}

function sommet(): SourceFeuille | null {
  return sources[sources.length - 1]?.source ?? null;
}

function abonner(ecouteur: () => void): () => void {
  abonnes.add(ecouteur);
  return () => {
    abonnes.delete(ecouteur);
  };
}

/** The sheet on top of those the toasts keep clear of, if any. */
export function useFeuilleSousLesToasts(): SourceFeuille | null {
  return useSyncExternalStore(abonner, sommet, sommet);
}
