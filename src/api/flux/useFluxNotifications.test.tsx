/*
 * Runs the notifications hook beside a real query cache, with a fake event source and fake timers.
 * A test opens the source, sends it messages or makes it fail, then moves the clock to let
 * tickets, readings and reconnections complete. The journal of readings and the calls to the
 * handler together show the order the hook must keep: read again first, hand the event on after.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type SourceEvenements } from '@mvla/contracts/flux';

import { type ApiClient } from '../client/createApiClient';
import { ApiClientProvider } from '../providers/ApiClientProvider';
import { useFluxNotifications } from './useFluxNotifications';

class FausseSource implements SourceEvenements {
  static ouvertes: FausseSource[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  ferme = false;
  constructor(readonly url: string) {
    FausseSource.ouvertes.push(this);
  }
  close() {
    this.ferme = true;
  }
}

/**
 * The source of the latest connection; the assertion fits only once a connection has been made, so
 * move the clock first.
 */
const derniere = () => FausseSource.ouvertes[FausseSource.ouvertes.length - 1]!;

async function avancer(ms: number) {
  // The hook sets state from timers and promises, so the clock moves inside act for React to apply
  // those updates before the next expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The stream hook beside an active notifications query whose reading takes 300 ms and is logged. */
function monter(handler: (evenement: unknown) => void, enabled = true) {
  const journal: string[] = [];
  let lectures = 0;
  // With an infinite staleTime the data never ages by itself, so a second reading can only come
  // from the invalidation an event causes.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const client = { baseUrl: 'https://api.exemple/api/v1', auth: { ticketFlux: async () => ({ ticket: 'tk' }) } } as unknown as ApiClient;
  const Cadre = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>{children}</ApiClientProvider>
    </QueryClientProvider>
  );
  const vue = renderHook(
    ({ actif, rappel }: { actif: boolean; rappel: (evenement: unknown) => void }) => {
      // The query must be mounted and its key must begin with the one the hook invalidates: the
      // invalidation then reads it again, and its promise waits for that reading.
      useQuery({
        queryKey: ['me-notifications', { page: 1 }],
        queryFn: async () => {
          lectures += 1;
          await new Promise((r) => setTimeout(r, 300));
          journal.push(`lue ${lectures}`);
          return { items: [], lectures };
        },
      });
      return useFluxNotifications(actif, rappel, FausseSource);
    },
    { wrapper: Cadre, initialProps: { actif: enabled, rappel: handler } },
  );
  return { vue, journal };
}

beforeEach(() => {
  jest.useFakeTimers();
  FausseSource.ouvertes = [];
});
afterEach(() => jest.useRealTimers());

it('re-reads the notifications before handing each event to the latest handler, without reopening', async () => {
  const ordre: string[] = [];
  const { vue, journal } = monter((e) => ordre.push(`premier ${JSON.stringify(e)}`));
  // Longer than the 300 ms of a reading, so "lue 1" is in the journal before any event is sent.
  await avancer(400);
  expect(derniere().url).toBe('https://api.exemple/api/v1/stream/notifications?ticket=tk');
  expect(vue.result.current.actif).toBe(false);
  act(() => derniere().onopen?.({}));
  expect(vue.result.current.actif).toBe(true);

  const suivant = jest.fn((e: unknown) => ordre.push(`suivant ${JSON.stringify(e)} après ${journal.join(', ')}`));
  // The handler changes while the stream is open. Only the new one may receive the event, and the
  // single source counted below shows that the stream was not reopened.
  vue.rerender({ actif: true, rappel: suivant });
  act(() => derniere().onmessage?.({ data: '{"canal":"reservation"}' }));
  // 100 ms into the second reading the handler must still be waiting; the next 300 ms bring the
  // total to 400, past the end of the reading.
  await avancer(100);
  expect(suivant).not.toHaveBeenCalled();
  await avancer(300);
  expect(ordre).toEqual(['suivant {"canal":"reservation"} après lue 1, lue 2']);
  expect(FausseSource.ouvertes).toHaveLength(1);

  act(() => derniere().onerror?.({}));
  expect(vue.result.current.actif).toBe(false);
});

it('drops a handler that fails: no unhandled failure, and the next event is still handed on', async () => {
  const nonRattrapees: unknown[] = [];
  const surRejet = (raison: unknown) => nonRattrapees.push(raison);
  // The hook does not return the promise of its handler, so a failure left uncaught there would
  // show only at the level of the process.
  process.on('unhandledRejection', surRejet);
  try {
    let n = 0;
    const { vue } = monter(() => {
      n += 1;
      // Only the first event fails; a count of 2 at the end proves that the second was still
      // handed on.
      if (n === 1) throw new Error('toast impossible');
    });
    await avancer(400);
    act(() => derniere().onopen?.({}));
    act(() => derniere().onmessage?.({ data: '{"n":1}' }));
    await avancer(400);
    act(() => derniere().onmessage?.({ data: '{"n":2}' }));
    await avancer(400);
    // Let the process report any rejection left without a handler.
    jest.useRealTimers();
    // A real pause, because Node reports an unhandled rejection only after the pending promise
    // callbacks have run.
    await new Promise((r) => setTimeout(r, 20));
    expect(n).toBe(2);
    expect(nonRattrapees).toEqual([]);
    expect(vue.result.current.actif).toBe(true);
  } finally {
    // Removed even when an expectation fails, so the listener does not outlive this test.
    process.off('unhandledRejection', surRejet);
  }
});

it('closes the stream when disabled and opens none while disabled', async () => {
  const { vue } = monter(() => undefined);
  await avancer(400);
  const source = derniere();
  act(() => source.onopen?.({}));
  vue.rerender({ actif: false, rappel: () => undefined });
  expect(source.ferme).toBe(true);
  expect(vue.result.current.actif).toBe(false);
  // A minute of fake time gives a reconnection left scheduled the chance to show itself as a
  // second source.
  await avancer(60_000);
  expect(FausseSource.ouvertes).toHaveLength(1);
});

it('counts as active exactly while the stream is open', async () => {
  const { vue } = monter(() => undefined);
  await avancer(0);
  expect(vue.result.current.actif).toBe(false);
  act(() => derniere().onopen?.({}));
  expect(vue.result.current.actif).toBe(true);
  act(() => derniere().onerror?.({}));
  expect(vue.result.current.actif).toBe(false);
  // The wait lets the supervisor reconnect. A second source exists from then on, but the hook
  // reports active only after that source's own onopen.
  await avancer(1000);
  expect(FausseSource.ouvertes).toHaveLength(2);
  act(() => derniere().onopen?.({}));
  expect(vue.result.current.actif).toBe(true);
});
