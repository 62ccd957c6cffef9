/*
 * Presses the sheet's header action twice in one tick against a fake client whose mark-all answer
 * is held back, then releases that answer and presses again. The unread count stays at 3
 * throughout, because at zero the component draws no button to press.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { EnteteToutLu } from './EnteteToutLu';

describe('the sheet’s mark-all-read action', () => {
  it('sends one request for two presses in one tick, and a new press after the answer sends again', async () => {
    // Replaced by the real resolver once the fake request runs, so the test decides when the
    // mutation settles.
    let repondre: () => void = () => undefined;
    const faux = clientFactice({
      'notifications.list': () => ({ items: [], unreadCount: 3 }),
      'notifications.markAllRead': () =>
        new Promise((resolu) => {
          repondre = () => resolu({});
        }),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>
          <EnteteToutLu />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const action = await screen.findByTestId('dlg-notifications-tout-lu');
    // Both clicks share one act, so the second meets a render where isPending is still false; the
    // enVol ref alone stops it.
    act(() => {
      fireEvent.click(action);
      fireEvent.click(action);
    });
    await waitFor(() => expect(action.textContent).toBe('Marquage…'));
    expect(faux.appelsDe('notifications.markAllRead')).toHaveLength(1);
    await act(async () => repondre());
    await waitFor(() => expect(screen.getByTestId('dlg-notifications-tout-lu').textContent).toBe('Tout marquer comme lu'));
    fireEvent.click(screen.getByTestId('dlg-notifications-tout-lu'));
    await waitFor(() => expect(faux.appelsDe('notifications.markAllRead')).toHaveLength(2));
  });
});
