import { act, render } from '@testing-library/react';

import { ApiClientProvider } from '../providers/ApiClientProvider';
import type { ApiClient } from '../client/createApiClient';
import { BaliseFrequentation } from './BaliseFrequentation';

const route = { chemin: '/' };
jest.mock('expo-router', () => ({ usePathname: () => route.chemin }));

function parcourir(chemins: readonly string[]) {
  const vue = jest.fn(async (_chemin: string) => undefined);
  const client = { frequentation: { vue } } as unknown as ApiClient;
  const arbre = () => (
    <ApiClientProvider client={client}>
      <BaliseFrequentation />
    </ApiClientProvider>
  );
  route.chemin = chemins[0] ?? '';
  const { rerender, unmount } = render(arbre());
  for (const [i, chemin] of chemins.slice(1).entries()) {
    route.chemin = chemin;
    rerender(arbre());
    // Some changes come within one task, others in tasks of their own.
    if (i % 2 === 0) act(() => jest.runOnlyPendingTimers());
  }
  unmount();
  act(() => jest.runOnlyPendingTimers());
  return vue.mock.calls.map(([c]) => c);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page-view beacon', () => {
  it.each([
    ['a house page', ['/restaurant/le-zinc']],
    ['the diner’s account', ['/compte']],
    ['a back-office screen', ['/bord']],
    ['an admin screen', ['/moderation']],
  ])('reports %s', (_cas, chemins) => {
    expect(parcourir(chemins)).toEqual(chemins);
  });

  it.each([
    [['/feed', '/bord', '/bord'], ['/feed', '/bord']],
    [['/feed', '/moderation', '/feed'], ['/feed', '/moderation', '/feed']],
    [['', '/feed'], ['/feed']],
    [['/', '/feed', '/restaurant/le-zinc', '/compte', '/feed'], ['/', '/feed', '/restaurant/le-zinc', '/compte', '/feed']],
  ])('navigating %j reports %j: a path repeated in a row once, an empty one never', (chemins, envoyes) => {
    expect(parcourir(chemins)).toEqual(envoyes);
  });
});
