/** The video-metrics settings of one media, or nothing when no metrics key is configured. */
import { useMemo } from 'react';
import { type MediaLectureSurface } from '@mvla/contracts/frequentation';
import { useAuthStore } from '@/api/session/authStore';

import { cleMesureVideo, type ReglagesMesureVideo } from './mesureVideo';

export interface DemandeMesureVideo {
  readonly videoId: string;
  readonly surface: MediaLectureSurface;
  readonly restaurantId?: string | null;
  readonly titre?: string | null;
  readonly dureeS?: number | null;
  readonly origine?: string | null;
}

export function useMesureVideo({ videoId, surface, restaurantId, titre, dureeS, origine }: DemandeMesureVideo): ReglagesMesureVideo | undefined {
  const spectateurId = useAuthStore((etat) => etat.account?.id ?? null);
  return useMemo(() => {
    const envKey = cleMesureVideo();
    if (envKey === null) return undefined;
    return {
      envKey,
      videoId,
      surface,
      restaurantId: restaurantId ?? null,
      titre: titre ?? null,
      dureeS: dureeS ?? null,
      origine: origine ?? null,
      spectateurId,
    };
  }, [videoId, surface, restaurantId, titre, dureeS, origine, spectateurId]);
}
