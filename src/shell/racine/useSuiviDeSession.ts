/**
 * A session closed without the user's gesture here (refused by the server, or signed out in
 * another tab): one message in the words of the area the person was in (a diner, a house's
 * staff, a platform operator), then the sign-in screen, as after a sign-out.
 */
import { useEffect, useRef } from 'react';
import { useRouter } from 'expo-router';
import { toaster } from '@mvla/ui/toasts/toaster';

import { useAuthStore } from '@/api/session/authStore';
import { useSuiviSession } from '@/api/session/finDeSession';
import { selectPorte, type Porte } from '@/api/session/porte';

const TOAST = { cle: 'session-terminee', titre: 'Votre session est terminée', nature: 'info' } as const;

export const TOAST_SESSION_TERMINEE = { ...TOAST, corps: 'Reconnectez-vous pour retrouver vos réservations, vos signets et vos notifications.' } as const;

type Espace = Extract<Porte, 'client' | 'restaurant' | 'admin'>;

export const TOASTS_SESSION_TERMINEE: Readonly<Record<Espace, typeof TOAST & { readonly corps: string }>> = {
  client: TOAST_SESSION_TERMINEE,
  restaurant: { ...TOAST, corps: 'Reconnectez-vous pour retrouver votre maison : sa carte, ses réservations et ses réglages.' },
  admin: { ...TOAST, corps: 'Reconnectez-vous pour reprendre l’administration de la plateforme.' },
};

const espaceDe = (porte: Porte): Espace | null => (porte === 'client' || porte === 'restaurant' || porte === 'admin' ? porte : null);

export function useSuiviDeSession(): void {
  const router = useRouter();
  // The area of the session while it lasted: once it ends, the store no longer says it.
  const dernierEspace = useRef<Espace>(espaceDe(selectPorte(useAuthStore.getState())) ?? 'client');
  useEffect(
    () =>
      useAuthStore.subscribe((etat) => {
        const espace = espaceDe(selectPorte(etat));
        if (espace !== null) dernierEspace.current = espace;
      }),
    [],
  );
  useEffect(
    () =>
      useSuiviSession.subscribe((etat, avant) => {
        if (etat.fins === avant.fins) return;
        toaster.pousser(TOASTS_SESSION_TERMINEE[dernierEspace.current]);
        router.replace('/(auth)/sign-in');
      }),
    [router],
  );
}
