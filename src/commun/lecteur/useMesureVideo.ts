/**
 * The video-metrics settings of one media, or nothing when no metrics key is configured. The metrics
 * service is outside: the viewer's account id goes with them only while audience measurement is
 * consented, and the settings follow a decision taken or withdrawn meanwhile.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { type MediaLectureSurface } from '@mvla/contracts/frequentation';
import { ecouterDecision } from '@/api/analytique/consentement';
import { mesureAutorisee } from '@/api/analytique/mesure';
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
  const compteId = useAuthStore((etat) => etat.account?.id ?? null);
  const consentie = useSyncExternalStore(ecouterDecision, mesureAutorisee, () => false);
  const spectateurId = consentie ? compteId : null;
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
