/**
 * The feed's playback context: one playback channel per feed screen or stories viewer, and the
 * storyboard of the video that plays, so that a scrub bar under the provider can preview it.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { StoryboardLecture } from '@mvla/contracts/lecture';

import { type CanalLecture } from '@/commun/lecteur/canalLecture';
import { FournisseurCanalLecture, useCanalLecture } from '@/commun/lecteur/ContexteCanalLecture';
import { ContextePlancheLecture, type SignalerPlanche } from '@/commun/lecteur/plancheLecture';

export { ContextePlancheLecture, type SignalerPlanche };

/** What the context retains: nothing, or the last storyboard reported and the video it belongs to. */
export type PlancheRetenue = { readonly videoId: string; readonly planche: StoryboardLecture | null } | null;

function memePlanche(a: StoryboardLecture | null, b: StoryboardLecture | null): boolean {
  if (a === b) return true;
  return a !== null && b !== null && a.image === b.image && a.index === b.index;
}

/** The retained state after a report; the same state (by reference) when the report repeats it. */
export function retenirPlanche(etat: PlancheRetenue, videoId: string, planche: StoryboardLecture | null): PlancheRetenue {
  if (etat !== null && etat.videoId === videoId && memePlanche(etat.planche, planche)) return etat;
  return { videoId, planche };
}

export interface LectureDuFil {
  readonly canal: CanalLecture;
  readonly signaler: SignalerPlanche;
  /** The retained storyboard when it was reported for this video, else null. */
  readonly plancheDe: (videoId: string) => StoryboardLecture | null;
}

export function useLectureDuFil(): LectureDuFil {
  const canal = useCanalLecture();
  const [etat, setEtat] = useState<PlancheRetenue>(null);
  const signaler = useCallback<SignalerPlanche>((videoId, planche) => setEtat((avant) => retenirPlanche(avant, videoId, planche)), []);
  const plancheDe = useCallback((videoId: string) => (etat !== null && etat.videoId === videoId ? etat.planche : null), [etat]);
  return useMemo(() => ({ canal, signaler, plancheDe }), [canal, signaler, plancheDe]);
}

export interface ProprietesFournisseurLectureDuFil {
  readonly canal: CanalLecture;
  readonly signaler: SignalerPlanche;
  readonly children?: ReactNode;
}

/** Gives the players inside the channel, and the way to report their storyboard. */
export function FournisseurLectureDuFil({ canal, signaler, children }: ProprietesFournisseurLectureDuFil) {
  return (
    <FournisseurCanalLecture canal={canal}>
      <ContextePlancheLecture.Provider value={signaler}>{children}</ContextePlancheLecture.Provider>
    </FournisseurCanalLecture>
  );
}
