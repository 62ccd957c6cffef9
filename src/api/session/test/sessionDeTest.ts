/** Test helper: the session store as after a sign-in, or signed out. */
import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '../authStore';

const DINER: CompteSession = { id: 'u1', email: 'lea@exemple.fr', displayName: 'Léa', isRestaurant: false, activeView: 'client', platformRoles: [] };

/** A complete session of `compte` (a diner by default), or none when `compte` is null. */
export function poserSessionDeTest(compte: CompteSession | null = DINER): void {
  reinitialiserSessionPourTests();
  useAuthStore.setState(
    compte === null
      ? { hydrated: true, bootstrapStatus: 'no-session', isAuthenticated: false, account: null }
      : { hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, accessToken: 'a', account: compte },
  );
}
