/*
 * Mounts the whole logs screen over a fake API client and checks when it reads again. `monter`
 * returns a counter of calls to the list, and a mutable flag makes those calls fail or succeed.
 * The tests put the same gesture in two states: pressing a chip already chosen retries after a
 * failure, and sends nothing once lines are shown.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { LogsAdminScreen } from './LogsAdminScreen';

const ligne = { date: '2026-12-29T11:58:00.000Z', niveau: 'error', module: 'paiement', message: 'Délai dépassé' };

/**
 * The flag sits in an object so that a test can change it after mounting; the fake reads it at
 * each call.
 */
function monter(enPanne: { panne: boolean }) {
  const { queryClient } = cacheDeTest();
  const { client, appelsDe } = clientFactice({
    'admin.logs.list': () => {
      if (enPanne.panne) throw new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'PANNE' });
      return { items: [ligne], capacite: 2000, total: 1 };
    },
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <LogsAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return () => appelsDe('admin.logs.list').length;
}

/**
 * Waits 30 ms of real time inside act, leaving a read the press may have started time to be
 * counted and shown.
 */
const laisser = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the technical logs screen', () => {
  // These chips match the default filters, so pressing them changes no value.
  it.each([['logs-niveau-info'], ['logs-fenetre-1h'], ['logs-lignes-100']])('after a failed read, the chip already chosen (%s) reads again', async (chip) => {
    const etat = { panne: true };
    const lectures = monter(etat);
    await screen.findByTestId('logs-erreur');
    // Counted once the error is on screen, so the difference comes from the press.
    const avant = lectures();
    etat.panne = false;
    fireEvent.click(screen.getByTestId(chip));
    await laisser();
    expect(lectures()).toBe(avant + 1);
    expect(screen.queryByTestId('logs-erreur')).toBeNull();
    expect(screen.getByText('Délai dépassé')).toBeTruthy();
  });

  it('does not read again for the chip already chosen once the lines are in', async () => {
    const lectures = monter({ panne: false });
    await screen.findByText('Délai dépassé');
    fireEvent.click(screen.getByTestId('logs-niveau-info'));
    await laisser();
    expect(lectures()).toBe(1);
  });
});
