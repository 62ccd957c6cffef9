/*
 * Drives a stream through a fake event source and fake timers, from the first connection through
 * two failures to the closing. The test plays the server by calling the source's handlers itself.
 */
import { type SourceEvenements } from '@mvla/contracts/flux';
import { ouvrirFlux } from './ouvrirFlux';

class FausseSource implements SourceEvenements {
  static ouvertes: FausseSource[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  ferme = false;
  constructor(readonly url: string) {
    // Each connection is recorded in order, so the tests can reach the source opened by a given
    // attempt.
    FausseSource.ouvertes.push(this);
  }
  close() {
    this.ferme = true;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  FausseSource.ouvertes = [];
});
afterEach(() => jest.useRealTimers());

it('asks a new ticket before each connection, encodes it, and drops messages that are not JSON', async () => {
  let n = 0;
  const evenements: unknown[] = [];
  const poignee = ouvrirFlux('salle/m1', {
    baseUrl: 'https://api.exemple/api/v1',
    // Numbered tickets show which connection asked for which; "+" and "/" must be escaped, so
    // "t+/1" arrives as "t%2B%2F1".
    obtenirTicket: async () => `t+/${(n += 1)}`,
    onEvenement: (e) => evenements.push(e),
    Source: FausseSource,
  });
  // Advancing by zero lets the ticket's promise settle, since the source is created only after it.
  await jest.advanceTimersByTimeAsync(0);
  const premiere = FausseSource.ouvertes[0]!;
  expect(premiere.url).toBe('https://api.exemple/api/v1/stream/salle/m1?ticket=t%2B%2F1');
  premiere.onopen?.({});
  premiere.onmessage?.({ data: 'ping' });
  premiere.onmessage?.({ data: '{"canal":"notification"}' });
  premiere.onerror?.({});
  await jest.advanceTimersByTimeAsync(1000);
  FausseSource.ouvertes[1]!.onerror?.({});
  // The second source failed without ever opening, and the wait allowed before the third is
  // doubled.
  await jest.advanceTimersByTimeAsync(2000);
  expect(FausseSource.ouvertes.map((s) => s.url.split('ticket=')[1])).toEqual(['t%2B%2F1', 't%2B%2F2', 't%2B%2F3']);
  expect(evenements).toEqual([{ canal: 'notification' }]);
  poignee.fermer();
  expect(FausseSource.ouvertes[2]!.ferme).toBe(true);
});
