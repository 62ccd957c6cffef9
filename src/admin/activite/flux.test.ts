/*
 * Checks the ticketless relay subscription: what it hands on for each message, and when it reports
 * offline and back. A fake source replaces the browser's, and the test plays the server by calling
 * the handlers on the newest one.
 */
import { type SourceEvenements } from '@mvla/contracts/flux';

import { abonnerFluxRelais } from './flux';

class FausseSource implements SourceEvenements {
  /**
   * Shared by all instances in order of creation, so it is emptied before each test.
   */
  static ouvertes: FausseSource[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FausseSource.ouvertes.push(this);
  }
  close() {}
}

beforeEach(() => {
  jest.useFakeTimers();
  FausseSource.ouvertes = [];
});
afterEach(() => jest.useRealTimers());

describe('the activity relay', () => {
  it('hands on the charge of each message, null when the text is no JSON or has none', async () => {
    const charges: unknown[] = [];
    const fermer = abonnerFluxRelais(undefined, FausseSource)({ surCharge: (c) => charges.push(c), surErreur: () => undefined, surRetour: () => undefined });
    // The address comes from a promise, so no source exists until this has settled.
    await jest.advanceTimersByTimeAsync(0);
    const source = FausseSource.ouvertes[0]!;
    expect(source.url).toBe('/api/flux/activite');
    // The last case matters: a charge of 0 is kept, since only null and undefined fall back to
    // null.
    for (const data of ['{"charge":{"id":"f1"}}', 'pas du JSON', '{"autre":1}', 'null', '{"charge":0}']) source.onmessage?.({ data });
    expect(charges).toEqual([{ id: 'f1' }, null, null, null, 0]);
    fermer();
  });

  it('is offline from exactly the third failure in a row and live again at the next opening', async () => {
    const surErreur = jest.fn();
    const surRetour = jest.fn();
    const fermer = abonnerFluxRelais('/relais', FausseSource)({ surCharge: () => undefined, surErreur, surRetour });
    await jest.advanceTimersByTimeAsync(0);
    // Four failures with growing waits make five connections, yet offline is reported once, at the
    // third.
    for (const attente of [1000, 2000, 5000, 10000]) {
      FausseSource.ouvertes[FausseSource.ouvertes.length - 1]!.onerror?.({});
      await jest.advanceTimersByTimeAsync(attente);
    }
    expect(surErreur).toHaveBeenCalledTimes(1);
    expect(surRetour).not.toHaveBeenCalled();
    FausseSource.ouvertes[FausseSource.ouvertes.length - 1]!.onopen?.({});
    expect(surRetour).toHaveBeenCalledTimes(1);
    expect(FausseSource.ouvertes.map((s) => s.url)).toEqual(Array(5).fill('/relais'));
    fermer();
  });
});
