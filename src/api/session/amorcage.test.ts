/*
 * Runs the start-up bootstrap and its background retries against the real session store, with the
 * refresh token kept in localStorage. Most cases use a fake client whose refresh and me answers
 * are chosen by the test; one builds the API client over a fake fetch in order to look at the
 * requests themselves. Fake timers play the 10 s budget and the retry delays, and a captured
 * callback plays the return to the foreground. Results are read from the returned outcome, the
 * store, the stored token and the number of refresh calls.
 */
import { type ApiClient } from '../client/createApiClient';
import { ProblemError } from '../client/ProblemError';
import { annulerReamorcage, bootstrapSession, DelaiAmorcageDepasse } from './amorcage';
import { reinitialiserSessionPourTests, useAuthStore } from './authStore';
import { buildApiClient } from './buildApiClient';
import { useSuiviSession } from './finDeSession';
import { getRefreshToken } from './jetons';

const ME = {
  account: { id: 'c1', email: 'a@b.fr', isRestaurant: false, activeView: 'client', platformRoles: [], twoFactorEnabled: false },
  profile: { displayName: 'Camille' },
};
const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 't', code: 'C' });

function fauxClient(refresh: () => Promise<unknown>, me: () => Promise<unknown> = async () => ME) {
  const appels = { refresh: 0 };
  const client = {
    auth: {
      refresh: jest.fn(async () => {
        // Counted before the answer is produced, so refreshes that fail are counted too.
        appels.refresh += 1;
        return refresh();
      }),
      me: jest.fn(me),
    },
  } as unknown as ApiClient;
  return { client, appels };
}

/**
 * Holds the callback that the retries registered, and goes back to null when they unsubscribe, so
 * a test can both fire it and see that nobody listens any more.
 */
let premierPlan: (() => void) | null = null;
const ecouterPremierPlan = (rappel: () => void) => {
  premierPlan = rappel;
  return () => {
    premierPlan = null;
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  reinitialiserSessionPourTests();
  premierPlan = null;
});
afterEach(() => {
  // The retry state lives in the module and outlasts a test, so a pending retry must be cancelled
  // here. This comes before the real timers return, while clearTimeout still acts on the fake
  // ones.
  annulerReamorcage();
  jest.useRealTimers();
});

describe('bootstrapSession', () => {
  it('gives "no-session" without a stored token and clears the cache', async () => {
    const clearCache = jest.fn();
    const { client } = fauxClient(async () => ({ accessToken: 'a' }));
    await expect(bootstrapSession(client, { clearCache, onError: jest.fn() })).resolves.toBe('no-session');
    expect(clearCache).toHaveBeenCalled();
    expect(useAuthStore.getState().bootstrapStatus).toBe('no-session');
  });

  it('restores a stored session', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    const { client } = fauxClient(async () => ({ accessToken: 'neuf', refreshToken: 'r2' }));
    await expect(bootstrapSession(client, { onError: jest.fn() })).resolves.toBe('restored');
    // The account merges both halves of the answer: displayName comes from the profile,
    // twoFactorEnabled from the account.
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'neuf', account: { displayName: 'Camille', twoFactorEnabled: false } });
  });

  // A refusal ends the session whichever request receives it: 403 on the refresh in the first row,
  // 401 on me in the second.
  it.each([
    ['the refresh answers 403', () => Promise.reject(probleme(403)), async () => ME],
    ['me answers 401 after a good refresh', async () => ({ accessToken: 'a' }), () => Promise.reject(probleme(401))],
  ])('gives "expired" when %s, after waiting writes, revoking, clearing the keys and the cache in order', async (_cas, refresh, me) => {
    localStorage.setItem('mvla.refreshToken', 'r');
    const ordre: string[] = [];
    const { client } = fauxClient(refresh, me);
    const issue = await bootstrapSession(client, {
      onError: jest.fn(),
      waitForTokenWrites: async () => void ordre.push('ecritures'),
      // Each step records the token it finds in storage. 'revocation:r' shows that the token was
      // still there to be revoked, and 'cache:null' that it was gone before the cache was cleared.
      revokeTokens: async () => void ordre.push(`revocation:${localStorage.getItem('mvla.refreshToken')}`),
      clearCache: async () => void ordre.push(`cache:${localStorage.getItem('mvla.refreshToken')}`),
    });
    expect(issue).toBe('expired');
    expect(ordre).toEqual(['ecritures', 'revocation:r', 'cache:null']);
  });

  it('gives "offline" after the 10 s budget with DelaiAmorcageDepasse, without clearing anything', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    const erreurs: unknown[] = [];
    // The refresh answers at 12 s, 2 s after the budget ends, so the attempt has already given up
    // when it arrives.
    const { client } = fauxClient(() => new Promise((r) => setTimeout(() => r({ accessToken: 'tard' }), 12_000)));
    const issue = bootstrapSession(client, { onError: (e) => erreurs.push(e), ecouterPremierPlan });
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(issue).resolves.toBe('offline');
    expect(erreurs[0]).toBeInstanceOf(DelaiAmorcageDepasse);
    expect((erreurs[0] as Error).message).toBe('amorçage abandonné après 10000 ms');
    // A slow network says nothing about the session, so the token must survive for the retries.
    expect(localStorage.getItem('mvla.refreshToken')).toBe('r');
  });

  it('retries offline after 3, 10, 30, then every 60 seconds, and at once on returning to the foreground', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    // A TypeError is what fetch throws when the network fails; not being a ProblemError, it leads
    // to "offline" and not to "expired".
    const { client, appels } = fauxClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(bootstrapSession(client, { onError: jest.fn(), ecouterPremierPlan })).resolves.toBe('offline');
    expect(useAuthStore.getState().bootstrapStatus).toBe('offline');
    const apres: number[] = [];
    for (const delai of [3000, 10000, 30000, 60000, 60000]) {
      // Stops 1 ms short of each delay and reads the count, then lets the last millisecond start
      // the retry. The reads give 1 to 5: the first attempt, then one more for each delay gone by.
      // The second 60000 shows that the last delay repeats.
      await jest.advanceTimersByTimeAsync(delai - 1);
      apres.push(appels.refresh);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(apres).toEqual([1, 2, 3, 4, 5]);
    expect(appels.refresh).toBe(6);
    // Returning to the foreground starts the seventh refresh without waiting for the next 60 s;
    // advancing by 0 ms only lets the promises run.
    premierPlan?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(appels.refresh).toBe(7);
  });

  it('a retry whose refresh is refused revokes the stored token before clearing it, and tells the end once', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    // Starts from zero so that the final 1 counts this test's ending alone.
    useSuiviSession.setState({ fins: 0 });
    let reseau = false;
    const envois: { chemin: string; corps: unknown }[] = [];
    const fetchImpl = (async (url: string, init: RequestInit) => {
      const chemin = url.replace('https://api.exemple/api/v1', '');
      // Recorded before the network check, so requests that fail are listed as well.
      envois.push({ chemin, corps: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      // While `reseau` is false each request fails like a lost network, which makes the first
      // attempt end "offline" and schedules the retry at 3 s.
      if (!reseau) throw new TypeError('Failed to fetch');
      // The page's own answers (jsdom has no `Response`): a refusal of the renewal, else nothing.
      const refus = chemin === '/auth/refresh';
      const corps = JSON.stringify({ type: 'about:blank', title: 'Session révoquée', status: 403, code: 'AUTH_REFRESH_INVALID' });
      return { ok: !refus, status: refus ? 403 : 204, statusText: '', text: async () => corps, json: async () => JSON.parse(corps) as unknown };
    }) as unknown as typeof fetch;
    const { client } = buildApiClient({ baseUrl: 'https://api.exemple/api/v1', fetchImpl });
    // As the providers revoke: the token stored at that moment, when there is one.
    const revokeTokens = async () => {
      const refreshToken = await getRefreshToken();
      if (refreshToken !== null) await client.auth.logout({ refreshToken });
    };
    await expect(bootstrapSession(client, { onError: jest.fn(), ecouterPremierPlan, revokeTokens })).resolves.toBe('offline');
    reseau = true;
    await jest.advanceTimersByTimeAsync(3000);
    expect(useAuthStore.getState()).toMatchObject({ bootstrapStatus: 'expired', isAuthenticated: false });
    // The last two requests belong to the retry. The logout still carries 'r', which is possible
    // only if the revocation read the token before it was cleared.
    expect(envois.slice(-2)).toEqual([
      { chemin: '/auth/refresh', corps: { refreshToken: 'r' } },
      { chemin: '/auth/logout', corps: { refreshToken: 'r' } },
    ]);
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
    expect(useSuiviSession.getState().fins).toBe(1);
  });

  it.each([
    ['the refresh then answers', (paire: { resolve: (v: unknown) => void }) => paire.resolve({ accessToken: 'neuf', refreshToken: 'r2' })],
    ['the refresh then answers 401', (paire: { reject: (e: unknown) => void }) => paire.reject(probleme(401))],
  ])('a sign-out during the attempt is not undone when %s', async (_cas, conclure) => {
    localStorage.setItem('mvla.refreshToken', 'r');
    await useAuthStore.getState().hydrate();
    let reponse!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    // Keeps the promise's two ends in hand, so the test decides when the refresh answers and can
    // sign out first.
    const { client } = fauxClient(() => new Promise((resolve, reject) => (reponse = { resolve, reject })));
    const issue = bootstrapSession(client, { onError: jest.fn(), ecouterPremierPlan });
    // Lets the attempt reach its pending refresh; `reponse` is not assigned before that.
    await jest.advanceTimersByTimeAsync(0);
    await useAuthStore.getState().clearSession();
    conclure(reponse);
    // Even the 401 row gives "no-session" and not "expired", because the sign-out is checked
    // before the status of the error.
    await expect(issue).resolves.toBe('no-session');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null, account: null });
    // When the refresh succeeds, the attempt must stop between its two requests, without asking
    // for the account.
    expect(client.auth.me).not.toHaveBeenCalled();
  });

  it('stops retrying once a retry restores the session', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    let reseau = false;
    const { client, appels } = fauxClient(async () => {
      if (!reseau) throw new TypeError('Failed to fetch');
      return { accessToken: 'a' };
    });
    await bootstrapSession(client, { onError: jest.fn(), ecouterPremierPlan });
    reseau = true;
    await jest.advanceTimersByTimeAsync(3000);
    expect(useAuthStore.getState().bootstrapStatus).toBe('restored');
    expect(premierPlan).toBeNull();
    // Two minutes is twice the longest delay, so a retry still scheduled would have raised the
    // count above 2: the first attempt and the one that restored.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(appels.refresh).toBe(2);
  });
});
