/*
 * Checks the refresh-token functions and the session store together, down to the local storage
 * keys they leave behind. The storage cases set keys by hand or call saveRefreshToken, then read
 * back through getRefreshToken or the raw keys. The store cases go through hydrate, beginSession
 * and clearSession and look at the resulting state. No case launches the cookie probe, so a real
 * token is written to storage and not held in page memory.
 */
import { JETON_DANS_LE_COOKIE } from '@mvla/contracts/authentification';
import { reinitialiserSessionPourTests, useAuthStore } from './authStore';
import { clearRefreshToken, getRefreshToken, saveRefreshToken } from './jetons';

beforeEach(() => {
  localStorage.clear();
  reinitialiserSessionPourTests();
  // The refusing spies sit on Storage.prototype, which the cases share, so one left in place would
  // make later cases fail.
  jest.restoreAllMocks();
});

describe('refresh-token storage', () => {
  it('reads the cookie marker as the placeholder, and an empty token as none', async () => {
    localStorage.setItem('mvla.session', 'cookie');
    localStorage.setItem('mvla.refreshToken', '');
    // An empty string is falsy, so the read falls through to the marker; without the marker,
    // below, it gives null and not ''.
    await expect(getRefreshToken()).resolves.toBe(JETON_DANS_LE_COOKIE);
    localStorage.clear();
    localStorage.setItem('mvla.refreshToken', '');
    await expect(getRefreshToken()).resolves.toBeNull();
  });

  it('never keeps the token and the cookie marker together', async () => {
    await saveRefreshToken(JETON_DANS_LE_COOKIE);
    expect([localStorage.getItem('mvla.session'), localStorage.getItem('mvla.refreshToken')]).toEqual(['cookie', null]);
    await saveRefreshToken('vrai');
    expect([localStorage.getItem('mvla.session'), localStorage.getItem('mvla.refreshToken')]).toEqual([null, 'vrai']);
    await clearRefreshToken();
    expect(localStorage.length).toBe(0);
  });

  it('reads a refusing storage as empty and drops its writes', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceeded');
    });
    await expect(saveRefreshToken('x')).resolves.toBeUndefined();
    await expect(getRefreshToken()).resolves.toBeNull();
    await useAuthStore.getState().hydrate();
    // hydrated still turns true: an unreadable storage counts as no session, so the start-up is
    // not left waiting.
    expect(useAuthStore.getState()).toMatchObject({ hydrated: true, isAuthenticated: false });
  });
});

describe('session store', () => {
  it('hydrates from a cookie-held session', async () => {
    localStorage.setItem('mvla.session', 'cookie');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ hydrated: true, isAuthenticated: true });
  });

  it('clears the memory even when the storage refuses the removal', async () => {
    await useAuthStore.getState().beginSession({ accessToken: 'a', refreshToken: 'r' });
    jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('refus');
    });
    await useAuthStore.getState().clearSession();
    expect(useAuthStore.getState()).toMatchObject({ account: null, accessToken: null, isAuthenticated: false });
  });

  it('changes nothing on setActiveView without an account', () => {
    const avant = useAuthStore.getState();
    useAuthStore.getState().setActiveView('admin');
    // Without an account the updater returns an empty change, so account stays null and no partial
    // account is built.
    expect(useAuthStore.getState().account).toBe(avant.account);
  });
});
