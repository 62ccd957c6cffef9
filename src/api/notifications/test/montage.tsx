/** What the notification screens need around them in tests: a router double, a session, a fake client. */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type Notification, type NotificationList, type NotificationPreference } from '@mvla/contracts/notifications';

import { cacheDeTest, clientFactice, type ClientFactice, type Reponse } from '../../hooks/test/clientFactice';
import { ApiClientProvider } from '../../providers/ApiClientProvider';

/**
 * The double and the tests share this one object, so a test changes the current path by assigning
 * `chemin`. `usePathname` reads it when called, and the assignment alone re-renders nothing: set
 * it before rendering.
 */
export const routeur = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false, chemin: '/feed' };

/** For `jest.mock('expo-router', …)`: the hooks the screens and the corner-sheet hub read. */
export const moduleRouteur = {
  useRouter: () => routeur,
  usePathname: () => routeur.chemin,
  useGlobalSearchParams: () => ({}),
  useLocalSearchParams: () => ({}),
  // The effect passed by a screen is dropped, so whatever it does on focus does not run under this
  // double.
  useFocusEffect: () => undefined,
};

/**
 * Clears the calls and implementations of the three mocks and restores the path in place. The
 * object itself is kept, because `moduleRouteur` and the tests hold the same reference.
 */
export function reinitialiserRouteur(): void {
  routeur.push.mockReset();
  routeur.replace.mockReset();
  routeur.back.mockReset();
  routeur.chemin = '/feed';
}

export function poserLargeur(largeur: number): void {
  act(() => {
    // jsdom does no layout, so the width is defined by hand. `configurable` lets a later call
    // define it again; until then the value stays on the element.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: largeur, configurable: true });
    // Sent after the width is set, so that a resize listener reads the new value.
    window.dispatchEvent(new Event('resize'));
  });
}

export const UUID_RESA = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** A notification of the seed diner, unread and about a reservation unless told otherwise. */
export function notification(id: string, autres: Partial<Notification> = {}): Notification {
  return {
    id,
    type: 'reservation_confirmed',
    title: `Titre ${id}`,
    body: `Corps ${id}`,
    readAt: null,
    refType: 'reservation',
    refId: UUID_RESA,
    refAt: null,
    createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    deferredFrom: null,
    ...autres,
  };
}

/**
 * The counts are derived from `items`: three notifications of which one is read give `unreadCount`
 * 2 and `total` 3. `autres` is spread last, so it can contradict them on purpose.
 */
export function pageDe(items: Notification[], autres: Partial<NotificationList> = {}): NotificationList {
  return {
    items,
    page: { nextCursor: null, hasMore: false, limit: 25 },
    unreadCount: items.filter((n) => n.readAt === null).length,
    fenetre: { page: 1, total: items.length, limit: 25 },
    ...autres,
  };
}

export const PREFERENCES: NotificationPreference = { types: {}, quietStart: null, quietEnd: null, proRecapHebdo: false };

export function me(isRestaurant = false) {
  return { account: { id: 'c1', email: 'c1@exemple.fr', isRestaurant, activeView: 'client', platformRoles: [] }, profile: { displayName: 'Camille Durand' } };
}

/**
 * `reponses` is spread after the defaults, so a test replaces just the calls it cares about. The
 * default `putPreferences` merges each change into the constant `PREFERENCES`, so successive
 * changes do not add up.
 */
export function monter(element: ReactNode, reponses: Record<string, Reponse> = {}): ClientFactice & ReturnType<typeof render> {
  const faux = clientFactice({
    'notifications.list': () => pageDe([]),
    'notifications.preferences': () => PREFERENCES,
    'notifications.putPreferences': (changement) => ({ ...PREFERENCES, ...(changement as object) }),
    'notifications.markRead': () => undefined,
    'notifications.markAllRead': () => undefined,
    'auth.me': () => me(),
    ...reponses,
  });
  const { queryClient } = cacheDeTest();
  const vue = render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>{element}</ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...faux, ...vue };
}
