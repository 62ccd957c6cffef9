/**
 * The server's reference lists the choosers show: diets, allergens, cuisines and moods. They
 * change rarely; a list whose operation the client lacks reads as empty, and the choosers never
 * invent entries. A list that could not be read says so (`lecture`), and is read again on demand,
 * when the network comes back and when the window regains the focus.
 */
import { useCallback, useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';

import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { entreesDe, type EntreeChoix } from './entrees';

type NomListe = 'diets' | 'allergens' | 'cuisines' | 'moods';

/** `echec`: the read failed; `hors-ligne`: it waits for the network; both with no entries to show. */
export type LectureListe = 'prete' | 'chargement' | 'echec' | 'hors-ligne';

export interface ListeReference {
  entrees: EntreeChoix[];
  lecture: LectureListe;
  relire: () => void;
}

export const clesListes = {
  diets: ['dietary', 'diets'] as const,
  allergens: ['dietary', 'allergens'] as const,
  cuisines: ['dietary', 'cuisines'] as const,
  moods: ['dietary', 'moods'] as const,
};

function lecteur(client: ApiClient, nom: NomListe): (() => Promise<unknown>) | undefined {
  const methode = (client.dietary as unknown as Partial<Record<NomListe, () => Promise<unknown>>>)[nom];
  return typeof methode === 'function' ? methode : undefined;
}

export function lectureDe(etat: { donnees: boolean; erreur: boolean; enPause: boolean }): LectureListe {
  if (etat.donnees) return 'prete';
  if (etat.enPause) return 'hors-ligne';
  return etat.erreur ? 'echec' : 'chargement';
}

/** Reads `relire` again whenever the network comes back or the window regains the focus, while `actif`. */
export function useRelectureAuRetour(actif: boolean, relire: () => void): void {
  useEffect(() => {
    if (!actif || typeof window === 'undefined') return;
    const surRetour = () => relire();
    const surVisibilite = () => {
      if (document.visibilityState === 'visible') relire();
    };
    window.addEventListener('online', surRetour);
    window.addEventListener('focus', surRetour);
    document.addEventListener('visibilitychange', surVisibilite);
    return () => {
      window.removeEventListener('online', surRetour);
      window.removeEventListener('focus', surRetour);
      document.removeEventListener('visibilitychange', surVisibilite);
    };
  }, [actif, relire]);
}

function useListe(nom: NomListe): ListeReference {
  const client = useApiClient();
  const lire = lecteur(client, nom);
  const requete = useQuery({
    queryKey: clesListes[nom],
    queryFn: async () => entreesDe(await lire?.()),
    enabled: lire !== undefined,
    staleTime: FRAICHEUR_DIX_MINUTES_MS,
  });
  const { refetch } = requete;
  const lecture =
    lire === undefined ? 'prete' : lectureDe({ donnees: requete.data !== undefined, erreur: requete.isError, enPause: requete.fetchStatus === 'paused' });
  const relire = useCallback(() => void refetch(), [refetch]);
  useRelectureAuRetour(lecture === 'echec' || lecture === 'hors-ligne', relire);
  return { entrees: requete.data ?? [], lecture, relire };
}

export const useDiets = () => useListe('diets');
export const useAllergens = () => useListe('allergens');
export const useCuisines = () => useListe('cuisines');
export const useMoods = () => useListe('moods');
