/*
 * Checks when `demarrerSession` sends the cookie-token probe and which outcome is recorded for
 * each kind of answer. The bootstrap and tab following are mocked, and a replaceable promise
 * stands for the first picture.
 */
import { QueryClient } from '@tanstack/react-query';

import { type ApiClient } from '../client/createApiClient';
import { createSqlitePersister } from '../cache/persisteur';
import { issueSondeJetonCookie, oublierSondePourTests } from '../session/jetonCookie';
import { demarrerSession } from './demarrageSession';

// Only the probe matters here: the bootstrap and the other tabs have their own tests.
jest.mock('../session/amorcage', () => ({ bootstrapSession: jest.fn(() => Promise.resolve('no-session')), annulerReamorcage: jest.fn() }));
jest.mock('../session/finDeSession', () => ({ suivreLesAutresOnglets: jest.fn(() => () => undefined) }));
/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. The factory reads `passee`
 * at each call, so a test can swap the promise.
 */
const mockPremiereImage = { passee: Promise.resolve() };
jest.mock('@/enveloppe/ouverture/premiereImage', () => ({ apresLaPremiereImageOuUnGeste: () => mockPremiereImage.passee }));

function socle(auth: Record<string, unknown>) {
  return {
    queryClient: new QueryClient(),
    persister: createSqlitePersister(),
    client: { auth } as unknown as ApiClient,
    whenTokensPersisted: () => Promise.resolve(),
    restauration: Promise.resolve(),
  };
}

beforeEach(() => {
  localStorage.clear();
  // The probe's outcome outlives a test, so it is cleared to keep one case from answering for the
  // next.
  oublierSondePourTests();
});

it.each([
  ['a client without the probe reads as a server keeping no cookie', {}, 'non'],
  ['the probe’s own answer', { sonderJetonCookie: () => Promise.resolve(true) }, 'oui'],
  ['a failing probe', { sonderJetonCookie: () => Promise.reject(new TypeError('Failed to fetch')) }, 'echec'],
])('probes the cookie token at start: %s', async (_cas, auth, issue) => {
  const arreter = demarrerSession(socle(auth));
  // A zero timer fires after the queued promise callbacks, so the probe has settled by then.
  await new Promise((r) => setTimeout(r, 0));
  expect(issueSondeJetonCookie()).toBe(issue);
  arreter();
});

it('asks the probe only once the first screen’s picture has painted, pending until then', async () => {
  let peindre: () => void = () => undefined;
  // Must be replaced before `demarrerSession` runs, which takes the promise at its call.
  mockPremiereImage.passee = new Promise<void>((r) => (peindre = r));
  const sonde = jest.fn(() => Promise.resolve(true));
  try {
    const arreter = demarrerSession(socle({ sonderJetonCookie: sonde }));
    await new Promise((r) => setTimeout(r, 0));
    expect(sonde).not.toHaveBeenCalled();
    // Pending, a new refresh token is not written where scripts read it.
    expect(issueSondeJetonCookie()).toBe('en-cours');
    peindre();
    await new Promise((r) => setTimeout(r, 0));
    expect(sonde).toHaveBeenCalledTimes(1);
    expect(issueSondeJetonCookie()).toBe('oui');
    arreter();
  } finally {
    // Restored even when a check fails, or later tests would wait on a picture that never paints.
    mockPremiereImage.passee = Promise.resolve();
  }
});
