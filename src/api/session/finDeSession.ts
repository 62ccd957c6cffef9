/**
 * A session that ends without the user's gesture on this page: the server refused to renew it, or
 * another tab of the site signed out. The page closes it as a sign-out does (the providers empty
 * the query cache when the store says the session is gone) and records the end once, so the root
 * says it in one message and opens the sign-in screen. A sign-in in another tab is followed too.
 */
import { create } from 'zustand';
import { useAuthStore, type EtatSession } from './authStore';
import { CLE_REFRESH_TOKEN, CLE_SESSION_COOKIE, getRefreshToken } from './jetons';

/** How many sessions ended here without the user's gesture: each end is one change. */
export const useSuiviSession = create<{ fins: number }>()(() => ({ fins: 0 }));

/** True once the start-up has decided and a session is open on this page. */
function sessionOuverte(): boolean {
  const etat = useAuthStore.getState();
  return etat.hydrated && etat.bootstrapStatus !== 'pending' && etat.isAuthenticated;
}

let enCours: Promise<boolean> | null = null;

/** Attempts of the start-up's bootstrap running now, its background retries included. */
let tentativesEnCours = 0;

/**
 * Runs one attempt of the start-up's bootstrap. A renewal refused meanwhile is the attempt's to
 * clear: it revokes the stored token on the server first, which it could not do once gone.
 */
export async function pendantTentative<T>(travail: () => Promise<T>): Promise<T> {
  tentativesEnCours += 1;
  try {
    return await travail();
  } finally {
    tentativesEnCours -= 1;
  }
}

/** Records one end of a session that the user did not ask for, for the root to say it. */
export function compterFinDeSession(): void {
  useSuiviSession.setState((etat) => ({ fins: etat.fins + 1 }));
}

/**
 * Closes the open session of this page; nothing while the start-up runs or retries (the bootstrap
 * clears a dead session itself) or when none is open. True when it closed one.
 */
export function terminerSession(): Promise<boolean> {
  if (enCours !== null) return enCours;
  if (tentativesEnCours > 0 || !sessionOuverte()) return Promise.resolve(false);
  enCours = (async () => {
    try {
      await useAuthStore.getState().clearSession();
    } catch {
      // The memory is cleared whatever the storage did.
    }
    compterFinDeSession();
    return true;
  })().finally(() => {
    enCours = null;
  });
  return enCours;
}

const CLES_SUIVIES: ReadonlySet<string> = new Set([CLE_REFRESH_TOKEN, CLE_SESSION_COOKIE]);

export interface OptionsSuivi {
  /** Opens on this page the session that another tab began (the start-up's attempt). */
  reprendre: () => Promise<unknown>;
}

/** The start-up has not decided yet whether this page holds a session. */
function demarrageEnCours(etat: Pick<EtatSession, 'hydrated' | 'bootstrapStatus'>): boolean {
  return !etat.hydrated || etat.bootstrapStatus === 'pending';
}

/** What a change of the stored session in another tab means for this page. */
export async function suivreChangementStocke(options: OptionsSuivi): Promise<void> {
  const etat = useAuthStore.getState();
  if (demarrageEnCours(etat)) return;
  const jeton = await getRefreshToken();
  if (jeton === null && etat.isAuthenticated) {
    await terminerSession();
  } else if (jeton !== null && !etat.isAuthenticated) {
    // The sign-in group's layout sends a signed-in user on by itself.
    await options.reprendre();
  }
}

/**
 * Follows the other tabs of the site through the storage events of the session keys (a `null`
 * key is a storage cleared as a whole). A change seen while the start-up runs is read again once
 * it has decided: the start-up may have read the session before the other tab changed it.
 * Returns the unsubscription.
 */
export function suivreLesAutresOnglets(options: OptionsSuivi): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  let apresDemarrage: (() => void) | null = null;
  const surStockage = (evenement: StorageEvent) => {
    if (evenement.key !== null && !CLES_SUIVIES.has(evenement.key)) return;
    if (!demarrageEnCours(useAuthStore.getState())) {
      void suivreChangementStocke(options);
      return;
    }
    if (apresDemarrage !== null) return;
    apresDemarrage = useAuthStore.subscribe((etat) => {
      if (demarrageEnCours(etat)) return;
      apresDemarrage?.();
      apresDemarrage = null;
      void suivreChangementStocke(options);
    });
  };
  window.addEventListener('storage', surStockage);
  return () => {
    window.removeEventListener('storage', surStockage);
    apresDemarrage?.();
    apresDemarrage = null;
  };
}
