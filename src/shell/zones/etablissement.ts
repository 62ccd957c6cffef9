/**
 * The current house of a staff member: the chosen one, else the first active one, else the
 * first. The choice is held in memory for the page's life and shared by every screen.
 */
import { create } from 'zustand';

import { useMyRestaurants } from '@/api/hooks/espaceClient';

export type MaisonListee = { readonly id: string; readonly status?: string | null };

type MagasinEtablissement = { readonly choisi: string | null; readonly choisir: (id: string | null) => void };

export const useMagasinEtablissement = create<MagasinEtablissement>()((set) => ({
  choisi: null,
  choisir: (choisi) => set({ choisi }),
}));

/** A chosen id missing from the list is ignored here but kept, so it counts again if the house comes back. */
export function resoudreEtablissement<M extends MaisonListee>(maisons: readonly M[], choisi: string | null | undefined): M | null {
  return maisons.find((m) => m.id === choisi) ?? maisons.find((m) => m.status === 'active') ?? maisons[0] ?? null;
}

const AUCUNE: readonly never[] = [];

export function useEtablissement() {
  const requete = useMyRestaurants();
  const choisi = useMagasinEtablissement((m) => m.choisi);
  const choisir = useMagasinEtablissement((m) => m.choisir);
  const etablissements = requete.data?.items ?? AUCUNE;
  return {
    etablissements,
    courant: resoudreEtablissement(etablissements, choisi),
    choisir,
    chargement: requete.isPending,
    erreur: requete.error,
  };
}

export function reinitialiserEtablissementPourTests(): void {
  useMagasinEtablissement.setState({ choisi: null });
}
