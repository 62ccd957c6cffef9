/** Who is signed in: the account, the access token in memory, and how far the start-up got. */
import { create } from 'zustand';
import { type ActiveView } from '@mvla/contracts/enumerations';
import { clearRefreshToken, getRefreshToken, saveRefreshToken } from './jetons';

/**
 * Every value but 'pending' means the start-up has decided; until then finDeSession neither closes
 * a session nor follows another tab.
 */
export type StatutAmorcage = 'pending' | 'no-session' | 'restored' | 'expired' | 'offline';

export interface CompteSession {
  id: string;
  email: string;
  displayName: string;
  isRestaurant: boolean;
  activeView: ActiveView;
  platformRoles: string[];
  twoFactorEnabled?: boolean;
}

export interface EtatSession {
  account: CompteSession | null;
  accessToken: string | null;
  /**
   * May be true while accessToken is null: hydrate sets it from the stored refresh token alone.
   */
  isAuthenticated: boolean;
  /**
   * Stays true after clearSession, so hydrated with isAuthenticated false tells a signed-out page
   * from one that has not read its storage yet.
   */
  hydrated: boolean;
  bootstrapStatus: StatutAmorcage;
}

export interface ActionsSession {
  setBootstrapStatus: (statut: StatutAmorcage) => void;
  beginSession: (paire: { accessToken: string; refreshToken: string }) => Promise<void>;
  setAccessToken: (jeton: string | null) => void;
  setAccount: (compte: CompteSession) => void;
  setActiveView: (vue: ActiveView) => void;
  clearSession: () => Promise<void>;
  hydrate: () => Promise<void>;
}

export const ETAT_SESSION_INITIAL: EtatSession = {
  account: null,
  accessToken: null,
  isAuthenticated: false,
  hydrated: false,
  bootstrapStatus: 'pending',
};

export const useAuthStore = create<EtatSession & ActionsSession>()((set) => ({
  ...ETAT_SESSION_INITIAL,
  setBootstrapStatus: (bootstrapStatus) => set({ bootstrapStatus }),
  beginSession: async ({ accessToken, refreshToken }) => {
    // Stored before the state changes: if this rejects, the session is not opened in memory.
    await saveRefreshToken(refreshToken);
    set({ accessToken, isAuthenticated: true });
  },
  setAccessToken: (accessToken) => set({ accessToken }),
  setAccount: (account) => set({ account, isAuthenticated: true }),
  setActiveView: (activeView) => set((etat) => (etat.account === null ? {} : { account: { ...etat.account, activeView } })),
  clearSession: async () => {
    // A rejection still reaches the caller, but only after the memory has been emptied.
    try {
      await clearRefreshToken();
    } finally {
      set({ account: null, accessToken: null, isAuthenticated: false });
    }
  },
  hydrate: async () => {
    let jeton: string | null = null;
    try {
      jeton = await getRefreshToken();
    } catch {
      jeton = null;
    }
    // The cookie placeholder is a non-null string, so a cookie-held session counts as signed in.
    set({ hydrated: true, isAuthenticated: jeton !== null });
  },
}));

/** Back to the state of a fresh start (tests). */
export function reinitialiserSessionPourTests(): void {
  // setState merges, so the actions survive; the stored token is not touched.
  useAuthStore.setState(ETAT_SESSION_INITIAL);
}
