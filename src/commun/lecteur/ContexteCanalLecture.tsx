/** The channel of a surface, carried to the players and the scrub bar inside it. */
import { createContext, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';

import { creerCanalLecture, dureeConnue, type CanalLecture } from './canalLecture';

export const ContexteCanalLecture = createContext<CanalLecture | null>(null);

export function FournisseurCanalLecture({ canal, children }: { readonly canal: CanalLecture; readonly children?: ReactNode }) {
  return <ContexteCanalLecture.Provider value={canal}>{children}</ContexteCanalLecture.Provider>;
}

/** A channel of the calling component's own, made once for its whole life. */
export function useCanalLecture(): CanalLecture {
  const [canal] = useState(creerCanalLecture);
  return canal;
}

const sansAbonnement = () => () => undefined;

/** The known duration of the channel's last snapshot, or null; re-renders only when that value changes. */
export function useDureeConnue(canal: CanalLecture | null | undefined): number | null {
  const abonner = useCallback((rappel: () => void) => (canal ? canal.abonner(rappel) : sansAbonnement()), [canal]);
  const lire = () => (canal ? dureeConnue(canal.derniere()) : null);
  return useSyncExternalStore(abonner, lire, lire);
}
