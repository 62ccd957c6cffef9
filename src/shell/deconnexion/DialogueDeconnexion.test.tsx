/*
 * Mounts the dialog on the real session and logout stores and a real query client; the router, the
 * token storage and the client's logout are faked. Each test starts signed in with the
 * confirmation already asked for. Confirming goes through the bounded revocation, then the
 * forgotten session, the emptied cache and the redirect, and the last test checks these ends
 * together.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { type ApiClient } from '@/api/client/createApiClient';
import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';
import { useDeconnexionStore } from './deconnexionStore';
import { DialogueDeconnexion, TEXTE_DECONNEXION } from './DialogueDeconnexion';
import { DialogueDeconnexionDifferee } from './DialogueDeconnexionDifferee';

/**
 * Jest hoists jest.mock above this line and accepts the outside variable because its name starts
 * with mock. It is read when useRouter runs, by which time it is assigned.
 */
const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouteur,
  usePathname: () => '/profile',
  useGlobalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));
// A non-empty token sends the logout down the branch that calls the server and waits; with null
// the session would be forgotten without a wait.
jest.mock('@/api/session/jetons', () => ({
  getRefreshToken: () => Promise.resolve('jeton'),
  clearRefreshToken: () => Promise.resolve(),
  saveRefreshToken: () => Promise.resolve(),
}));

function monter(logout: () => Promise<unknown>, dialogue = <DialogueDeconnexion />) {
  const queryClient = new QueryClient();
  // Seeds one cached entry, so that its absence later proves the cache was emptied.
  queryClient.setQueryData(['me'], { account: { id: 'u' } });
  const client = { auth: { logout } } as unknown as ApiClient;
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        {dialogue}
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

beforeEach(() => {
  reinitialiserSessionPourTests();
  useAuthStore.setState({ isAuthenticated: true, hydrated: true, bootstrapStatus: 'restored', accessToken: 'a' });
  useDeconnexionStore.setState({ demandee: true });
  mockRouteur.replace.mockReset();
});

afterEach(() => jest.useRealTimers());

it('as the layouts mount it: nothing before a first request, then the dialog, which opens again on the next one', async () => {
  // Undoes the request made in beforeEach before mounting, so the first render sees none.
  useDeconnexionStore.setState({ demandee: false });
  monter(() => Promise.resolve(), <DialogueDeconnexionDifferee />);
  expect(screen.queryByText(TEXTE_DECONNEXION)).toBeNull();
  act(() => useDeconnexionStore.getState().demander());
  // The dialog comes from a lazy import, so its button appears asynchronously and has to be
  // awaited.
  fireEvent.click(await screen.findByTestId('deconnexion-annuler'));
  await waitFor(() => expect(screen.queryByText(TEXTE_DECONNEXION)).toBeNull());
  act(() => useDeconnexionStore.getState().demander());
  expect(await screen.findByText(TEXTE_DECONNEXION)).toBeTruthy();
});

it('shows its text, and "Annuler" only closes it', () => {
  monter(() => Promise.resolve());
  expect(screen.getByText(TEXTE_DECONNEXION)).toBeTruthy();
  fireEvent.click(screen.getByTestId('deconnexion-annuler'));
  expect(useDeconnexionStore.getState().demandee).toBe(false);
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
});

it('with a server that never answers, forgets the session, empties the cache and goes to sign-in within 4 s', async () => {
  jest.useFakeTimers();
  const queryClient = monter(() => new Promise<never>(() => undefined));
  fireEvent.click(screen.getByTestId('deconnexion-confirmer'));
  // The dialog closes in the press itself, while the server call is still pending.
  expect(useDeconnexionStore.getState().demandee).toBe(false);
  await act(async () => {
    // Stops 1 ms short of the 4000 ms wait; the next step of 1 ms ends it. The async form also
    // lets promise callbacks run, which the steps after the timer need.
    await jest.advanceTimersByTimeAsync(3999);
  });
  expect(mockRouteur.replace).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  expect(queryClient.getQueryData(['me'])).toBeUndefined();
  expect(mockRouteur.replace).toHaveBeenCalledWith('/(auth)/sign-in');
});
