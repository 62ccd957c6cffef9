import { QueryClient } from '@tanstack/react-query';

import { type ApiClient } from '../client/createApiClient';
import { createSqlitePersister } from '../cache/persisteur';
import { issueSondeJetonCookie, oublierSondePourTests } from '../session/jetonCookie';
import { demarrerSession } from './demarrageSession';

// Only the probe matters here: the bootstrap and the other tabs have their own tests.
jest.mock('../session/amorcage', () => ({ bootstrapSession: jest.fn(() => Promise.resolve('no-session')), annulerReamorcage: jest.fn() }));
jest.mock('../session/finDeSession', () => ({ suivreLesAutresOnglets: jest.fn(() => () => undefined) }));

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
  oublierSondePourTests();
});

it.each([
  ['a client without the probe reads as a server keeping no cookie', {}, 'non'],
  ['the probe’s own answer', { sonderJetonCookie: () => Promise.resolve(true) }, 'oui'],
  ['a failing probe', { sonderJetonCookie: () => Promise.reject(new TypeError('Failed to fetch')) }, 'echec'],
])('probes the cookie token at start: %s', async (_cas, auth, issue) => {
  const arreter = demarrerSession(socle(auth));
  await new Promise((r) => setTimeout(r, 0));
  expect(issueSondeJetonCookie()).toBe(issue);
  arreter();
});
