/** What the bands read of the diner: session, taste and diet profiles, and their takeaway orders. */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { FRAICHEUR_MINUTE_MS } from '@/api/cache/durees';
import { useDietaryProfile } from '@/api/hooks/espaceClient';
import { useMonAffinite } from '@/api/hooks/profil';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { type PoidsCle, type ProfilAffinite, type ProfilRegime } from '../plats/classement';
import { commandesParMaison } from './emporte';
import { type GoutsDeclares } from './gouts';

export const cleMesCommandesEmportees = ['commandes-emportees', 'mine'] as const;

const listeDe = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const textes = (v: unknown): string[] => listeDe(v).filter((x): x is string => typeof x === 'string');

function poids(v: unknown): PoidsCle[] {
  return listeDe(v).flatMap((x) => {
    const { cle, poids: p } = (typeof x === 'object' && x !== null ? x : {}) as { cle?: unknown; poids?: unknown };
    return typeof cle === 'string' && typeof p === 'number' ? [{ cle, poids: p }] : [];
  });
}

export function lireAffinite(reponse: unknown): ProfilAffinite | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  const { cuisines, moods } = reponse as { cuisines?: unknown; moods?: unknown };
  return { cuisines: poids(cuisines), moods: poids(moods) };
}

export interface ProfilsDuConvive {
  readonly connecte: boolean;
  readonly affinite: ProfilAffinite | null;
  readonly regime: (ProfilRegime & { readonly declares: GoutsDeclares }) | null;
}

/** The profiles count only for a complete session; signed out, the bands read none. */
export function useProfilsDuConvive(): ProfilsDuConvive {
  const connecte = useAuthStore(selectSessionComplete);
  const affinite = useMonAffinite(connecte).data;
  const regime = useDietaryProfile(connecte).data;
  return useMemo(
    () => ({
      connecte,
      affinite: connecte ? lireAffinite(affinite) : null,
      regime:
        connecte && regime !== undefined
          ? {
              diets: textes(regime.diets),
              allergensAvoid: textes(regime.allergensAvoid),
              ...(typeof regime.strictness === 'string' ? { strictness: regime.strictness } : {}),
              declares: { cuisines: textes(regime.cuisines), moods: textes(regime.moods) },
            }
          : null,
    }),
    [connecte, affinite, regime],
  );
}

/** The diner's takeaway orders counted per house; empty while unread, signed out or after a failure. */
export function useCommandesParMaison(enabled: boolean): ReadonlyMap<string, number> {
  const client = useApiClient();
  const { data } = useQuery({
    queryKey: cleMesCommandesEmportees,
    queryFn: () => client.commandesEmportees.mine(),
    staleTime: FRAICHEUR_MINUTE_MS,
    enabled,
  });
  return useMemo(() => {
    const items = listeDe(typeof data === 'object' && data !== null ? (data as { items?: unknown }).items : undefined);
    return commandesParMaison(items.filter((x): x is { restaurant?: { id: string } | null } => typeof x === 'object' && x !== null));
  }, [data]);
}

const horloge = (): number => Date.now();

/** One instant per value: the cards of one answer read the same hour, taken again when the answer changes. */
export function useInstantDe(valeur: unknown): number {
  return useMemo(() => {
    void valeur;
    return horloge();
  }, [valeur]);
}
