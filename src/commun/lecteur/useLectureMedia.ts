/**
 * The view report: a media that stays the active one of its surface for a second counts as
 * viewed, once per media and surface for the life of the page, whatever the number of
 * components that show it.
 */
import { useEffect, useRef } from 'react';
import { type MediaLectureSurface } from '@mvla/contracts/frequentation';
import { useApiClient } from '@/api/providers/ApiClientProvider';

/** A media must stay active this long before it counts as viewed. */
export const DELAI_LECTURE_MS = 1000;

// Shared by every surface of the page: a key enters when its report is sent, and leaves only
// when that report fails (or the set is emptied).
const envoyees = new Set<string>();

export function _oublierLecturesEnvoyees(): void {
  envoyees.clear();
}

export interface DemandeLectureMedia {
  readonly mediaId: string | null | undefined;
  readonly surface: MediaLectureSurface;
  readonly actif: boolean;
  readonly delaiMs?: number;
}

export function useLectureMedia({ mediaId, surface, actif, delaiMs = DELAI_LECTURE_MS }: DemandeLectureMedia): void {
  const client = useApiClient();
  const clientCourant = useRef(client);
  useEffect(() => {
    clientCourant.current = client;
  }, [client]);

  useEffect(() => {
    if (!actif || mediaId === null || mediaId === undefined || mediaId === '') return;
    const cle = `${mediaId}|${surface}`;
    if (envoyees.has(cle)) return;
    const minuteur = setTimeout(() => {
      // Checked and inserted in one callback: two components showing the same media send one report.
      if (envoyees.has(cle)) return;
      envoyees.add(cle);
      Promise.resolve()
        .then(() => clientCourant.current.medias.lecture(mediaId, { surface }))
        .catch(() => {
          envoyees.delete(cle);
        });
    }, delaiMs);
    return () => clearTimeout(minuteur);
  }, [actif, mediaId, surface, delaiMs]);
}
