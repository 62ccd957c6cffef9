import { fireEvent, screen, waitFor } from '@testing-library/react';

import { texteHorsDuNom } from '@/commun/test/nomDeCommande';
import { poserPorte } from '@/api/push/test/session';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { monter, notification, pageDe, poserLargeur, reinitialiserRouteur, routeur } from '@/api/notifications/test/montage';
import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';
import { ClocheNotifications } from './ClocheNotifications';

// Jest lifts this call above the imports, so the factory loads the helper itself with
// `requireActual`. The component then pushes on the same `routeur` that the tests inspect.
jest.mock('expo-router', () => jest.requireActual('@/api/notifications/test/montage').moduleRouteur);
jest.mock('@/api/push/PermissionPush', () => ({ PermissionPush: () => null }));

const cloche = () => screen.getByTestId('cloche-notifications');

beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserSessionPourTests();
  reinitialiserFeuillesCoinPourTests();
  poserLargeur(1400);
});

// The empty call list matters as much as the lock: the counters hook must not query without a
// session.
it('signed out: locked, leads to sign-in, and no request for notifications is made', () => {
  poserPorte('connexion');
  const { appelsDe } = monter(<ClocheNotifications />);
  expect(cloche().getAttribute('aria-label')).toBe('Notifications — connectez-vous');
  expect(screen.getByTestId('cloche-notifications-verrou')).toBeTruthy();
  expect(screen.queryByTestId('cloche-notifications-compteur')).toBeNull();
  fireEvent.click(cloche());
  expect(routeur.push).toHaveBeenCalledWith('/sign-in');
  expect(screen.queryByTestId('dlg-notifications')).toBeNull();
  expect(appelsDe('notifications.list')).toEqual([]);
});

// The list is empty in every case, so the count has to come from `unreadCount` and not from the
// number of items. At 150 the counter is cut to "99+" while the label keeps the exact figure; at 0
// there is no counter at all.
it.each([
  [0, 'Notifications', null],
  [1, 'Notifications, 1 non lue', '1'],
  [150, 'Notifications, 150 non lues', '99+'],
])('%p unread: labelled %p, counter %p', async (nonLues, libelle, compteur) => {
  poserPorte('client');
  monter(<ClocheNotifications apparence="puce-feed" />, { 'notifications.list': () => pageDe([], { unreadCount: nonLues }) });
  await waitFor(() => expect(cloche().getAttribute('aria-label')).toBe(libelle));
  expect(screen.queryByTestId('cloche-notifications-compteur')?.textContent ?? null).toBe(compteur);
  expect(texteHorsDuNom(cloche())).toBeNull();
  expect(screen.queryByTestId('cloche-notifications-verrou')).toBeNull();
});

// The shared store must still be empty while the sheet is open, which shows that the bell uses its
// own state.
it('signed in: opens its own notifications sheet, without the shared corner-sheet store', async () => {
  poserPorte('client');
  monter(<ClocheNotifications testID="cloche-fil" />, { 'notifications.list': () => pageDe([notification('a')]) });
  fireEvent.click(screen.getByTestId('cloche-fil'));
  expect(await screen.findByTestId('dlg-notifications')).toBeTruthy();
  expect(await screen.findByTestId('notif-a')).toBeTruthy();
  expect(screen.queryByText('Vos alertes')).toBeNull();
  expect(useFeuillesCoinStore.getState().ouverte).toBeNull();
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryByTestId('dlg-notifications')).toBeNull());
});
