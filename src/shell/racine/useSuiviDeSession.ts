/**
 * A session closed without the user's gesture here (refused by the server, or signed out in
 * another tab): one message, then the sign-in screen, as after a sign-out.
 */
import { useEffect } from 'react';
import { useRouter } from 'expo-router';
import { toaster } from '@mvla/ui/toasts';

import { useSuiviSession } from '@/api/session/finDeSession';

export const TOAST_SESSION_TERMINEE = {
  cle: 'session-terminee',
  titre: 'Votre session est terminée',
  corps: 'Reconnectez-vous pour retrouver vos réservations, vos signets et vos notifications.',
  nature: 'info',
} as const;

export function useSuiviDeSession(): void {
  const router = useRouter();
  useEffect(
    () =>
      useSuiviSession.subscribe((etat, avant) => {
        if (etat.fins === avant.fins) return;
        toaster.pousser(TOAST_SESSION_TERMINEE);
        router.replace('/(auth)/sign-in');
      }),
    [router],
  );
}
