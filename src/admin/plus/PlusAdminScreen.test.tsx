/*
 * Renders the Plus screen over a fake client and a fake window to check how the back-office row
 * guards against double presses. The passage call is kept pending by hand, so both presses fall
 * before any answer; once it is answered, a further press must ask for a new code.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { PlusAdminScreen } from './PlusAdminScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

// The spy sits on the global `window`, so it would outlast its test if it were not restored.
afterEach(() => jest.restoreAllMocks());

describe('the way out to the web back-office', () => {
  it('asks one passage code and opens one window for two presses in one tick, and again on a press after the answer', async () => {
    // Reassigned on each passage call: calling it settles the latest request, and until then that
    // request stays pending.
    let repondre: () => void = () => undefined;
    const { client, appelsDe } = clientFactice({
      'auth.creerPassage': () =>
        new Promise((resolu) => {
          repondre = () => resolu({ code: 'c'.repeat(40) });
        }),
    });
    const ouvrir = jest.spyOn(window, 'open').mockImplementation(() => ({ opener: window, closed: false, location: { href: 'about:blank' } }) as unknown as Window);
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <PlusAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const ligne = screen.getByTestId('admin-plus-back-office');
    // Both clicks share one `act` with no await between them, so the second arrives before the
    // first can be answered.
    await act(async () => {
      fireEvent.click(ligne);
      fireEvent.click(ligne);
    });
    expect(appelsDe('auth.creerPassage')).toEqual([['admin']]);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await act(async () => fireEvent.click(screen.getByTestId('admin-plus-back-office')));
    expect(appelsDe('auth.creerPassage')).toHaveLength(2);
  });
});
