/**
 * The handler the diners' area gives to the notifications stream: the newest unread
 * notification pops up as a toast, unless the diner is already looking at that kind of thing.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useMemo } from 'react';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { toaster } from '@mvla/ui/toasts/toaster';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { cheminDeNotification } from '@mvla/contracts/routageNotifications';
import { cleNotifications } from '../hooks/notifications';
import { enPageSiTelephone } from './enPageSiTelephone';

/**
 * Every real-time toast carries this same key.
 */
export const CLE_TOAST_TEMPS_REEL = 'temps-reel';

/** Paths that silence an event of each channel; a pattern matches anywhere in the path. */
const SILENCES: Readonly<Record<string, readonly string[]>> = {
  message: ['/messages', '/conversation'],
  conversation: ['/messages', '/conversation'],
  collab: ['/table'],
  reservation: ['/reservations', '/table'],
  notification: ['/notifications'],
};

interface NotificationEnCache {
  title?: unknown;
  body?: unknown;
  readAt?: unknown;
}

/**
 * The event supplies only its channel; the text and route come from the cached list. The cache
 * must therefore already hold the new notification when this runs, otherwise an older unread one,
 * or nothing, is shown.
 */
export function reagirEvenementTempsReel(evenement: unknown, chemin: string, cache: QueryClient, telephone: boolean): void {
  // On the notifications screen every event is silent, whatever its channel, even an unknown one.
  if (chemin.includes('/notifications')) return;
  const canal = typeof evenement === 'object' && evenement !== null ? (evenement as { canal?: unknown }).canal : undefined;
  // `Object.hasOwn` keeps a channel named like an inherited member, such as "toString", from being
  // taken for a list of patterns. An unknown or missing channel silences nothing.
  const silences = typeof canal === 'string' && Object.hasOwn(SILENCES, canal) ? SILENCES[canal] : undefined;
  if (silences?.some((motif) => chemin.includes(motif))) return;
  const liste = cache.getQueryData<{ items?: NotificationEnCache[] }>(cleNotifications());
  // Takes the first unread entry in the cached order, without sorting. A missing `readAt` counts
  // as unread, and a list not yet cached ends without a toast.
  const premiere = liste?.items?.find((n) => n.readAt === null || n.readAt === undefined);
  if (premiere === undefined) return;
  toaster.pousser({
    cle: CLE_TOAST_TEMPS_REEL,
    nature: 'info',
    notification: true,
    titre: typeof premiere.title === 'string' ? premiere.title : '',
    corps: typeof premiere.body === 'string' ? premiere.body : '',
    route: enPageSiTelephone(cheminDeNotification(premiere), telephone),
  });
}

export function useToastTempsReel(): (evenement: unknown) => void {
  const cache = useQueryClient();
  const chemin = usePathname() || '/';
  const largeur = useLargeurFenetre();
  const telephone = !estVuePc(largeur ?? 0);
  // The handler changes identity with the path or the phone/PC switch, not with each pixel of a
  // resize, because the width enters only as a boolean.
  return useMemo(() => (evenement: unknown) => reagirEvenementTempsReel(evenement, chemin, cache, telephone), [cache, chemin, telephone]);
}
