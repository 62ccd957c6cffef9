/** What the opening reads of the session and of the device's onboarding preferences. */
import { lirePreferences } from '@/api/onboarding/preferences';
import { useAuthStore } from '@/api/session/authStore';
import { selectPorte, type Porte } from '@/api/session/porte';

export type { Porte };

export function usePorteSession(): Porte {
  return useAuthStore(selectPorte);
}

export function lirePreferencesOnboarding(): Promise<{ vu: boolean }> {
  return lirePreferences();
}
