/** What the sign-in screens need around them in tests: a query cache and a fake API client. */
import { type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';

import { type ApiClient } from '../../client/createApiClient';
import { ProblemError } from '../../client/ProblemError';
import { ApiClientProvider } from '../../providers/ApiClientProvider';

/**
 * Fixed tokens, so that a test can compare what was stored or sent with known values.
 */
export const PAIRE = { accessToken: 'acces-1', refreshToken: 'refresh-1', expiresIn: 900, tokenType: 'Bearer' as const };

/**
 * Each field falls back on its own, giving a diner's account by default. me({ isRestaurant: true
 * }) still has activeView "client", so a test that needs the restaurant view must ask for it too.
 */
export function me(compte: { isRestaurant?: boolean; activeView?: 'client' | 'restaurant' | 'admin'; platformRoles?: string[] } = {}) {
  return {
    account: {
      id: 'c1',
      email: 'camille.durand@exemple.fr',
      isRestaurant: compte.isRestaurant ?? false,
      activeView: compte.activeView ?? 'client',
      platformRoles: compte.platformRoles ?? [],
    },
    profile: { displayName: 'Camille Durand' },
  };
}

/**
 * Builds new mocks at each call, so answers and recorded calls do not pass from one client to
 * another. A bare jest.fn() such as login returns undefined, not a promise, until the test gives
 * it an answer.
 */
export function clientFactice() {
  return {
    auth: {
      login: jest.fn(),
      google: jest.fn(),
      me: jest.fn().mockResolvedValue(me()),
      twoFactorVerify: jest.fn(),
      deletionCancel: jest.fn(),
      sanctionAppealSuspendu: jest.fn(),
      register: jest.fn(),
      registerConfirm: jest.fn(),
      canauxOtp: jest.fn().mockResolvedValue({ items: ['email'] }),
      passwordForgot: jest.fn(),
      passwordReset: jest.fn(),
    },
    dietary: { putProfile: jest.fn().mockResolvedValue(undefined) } as { putProfile: jest.Mock; cuisines?: jest.Mock; moods?: jest.Mock; diets?: jest.Mock; allergens?: jest.Mock },
    reservations: { rattacher: jest.fn().mockResolvedValue(undefined) },
  };
}

export type ClientFactice = ReturnType<typeof clientFactice>;

/**
 * The complements are spread last, so they can also replace the status, title or code given before
 * them.
 */
export function probleme(code: string, title: string, status = 401, complements: Partial<ConstructorParameters<typeof ProblemError>[0]> = {}) {
  return new ProblemError({ status, type: 'about:blank', title, code, ...complements });
}

export function monter(element: ReactNode, client: ClientFactice) {
  // A new cache for each mount keeps answers from leaking between tests. Retries are off so that a
  // refusal shows at once instead of after the library's repeated attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client as unknown as ApiClient}>{element}</ApiClientProvider>
    </QueryClientProvider>,
  );
}
