/*
 * Mounts the page-view beacon, walks it through a list of paths and compares them with what the
 * fake client was asked to report. The path and the first-picture promise are held in mutable
 * objects behind the mocks, so a test navigates by changing the path and rendering again, and can
 * hold back the sending by replacing the promise.
 */
import { act, render } from '@testing-library/react';

import { ApiClientProvider } from '../providers/ApiClientProvider';
import type { ApiClient } from '../client/createApiClient';
import { BaliseFrequentation } from './BaliseFrequentation';

const route = { chemin: '/' };
jest.mock('expo-router', () => ({ usePathname: () => route.chemin }));
/**
 * Already resolved by default, so most cases need not think of the first picture.
 */
const mockPremiereImage = { passee: Promise.resolve() };
jest.mock('@/enveloppe/ouverture/premiereImage', () => ({ apresLaPremiereImage: () => mockPremiereImage.passee }));

/** Runs the timers due, once the promises waiting for them have moved. */
const avancer = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  });

/**
 * Returns the paths reported, in order. A test passes its own mock when it must look at the calls
 * again after this function has returned.
 */
async function parcourir(chemins: readonly string[], vue = jest.fn(async (_chemin: string) => undefined)) {
  const client = { frequentation: { vue } } as unknown as ApiClient;
  const arbre = () => (
    <ApiClientProvider client={client}>
      <BaliseFrequentation />
    </ApiClientProvider>
  );
  route.chemin = chemins[0] ?? '';
  const { rerender, unmount } = render(arbre());
  // The clock moves after the first, third and later odd changes only. With "/", "/feed",
  // "/restaurant/le-zinc", "/compte", the first two paths share a task and so do the last two, yet
  // each must be reported.
  for (const [i, chemin] of chemins.slice(1).entries()) {
    route.chemin = chemin;
    rerender(arbre());
    // Some changes come within one task, others in tasks of their own.
    if (i % 2 === 0) await avancer();
  }
  // Unmounting before the last timers run checks that a path still waiting is sent even though the
  // component is gone.
  unmount();
  await avancer();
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
  ])('reports %s', async (_cas, chemins) => {
    expect(await parcourir(chemins)).toEqual(chemins);
  });

  // Only neighbours are merged: "/feed" visited again after "/moderation" is reported a second
  // time.
  it.each([
    [['/feed', '/bord', '/bord'], ['/feed', '/bord']],
    [['/feed', '/moderation', '/feed'], ['/feed', '/moderation', '/feed']],
    [['', '/feed'], ['/feed']],
    [['/', '/feed', '/restaurant/le-zinc', '/compte', '/feed'], ['/', '/feed', '/restaurant/le-zinc', '/compte', '/feed']],
  ])('navigating %j reports %j: a path repeated in a row once, an empty one never', async (chemins, envoyes) => {
    expect(await parcourir(chemins)).toEqual(envoyes);
  });

  it('sends nothing before the first screen’s picture has painted, then every path in order', async () => {
    let peindre: () => void = () => undefined;
    mockPremiereImage.passee = new Promise<void>((r) => (peindre = r));
    const vue = jest.fn(async (_chemin: string) => undefined);
    try {
      // The component is already unmounted here with nothing sent; the three paths leave once the
      // promise resolves.
      expect(await parcourir(['/', '/feed', '/restaurant/le-zinc'], vue)).toEqual([]);
      peindre();
      await avancer();
      expect(vue.mock.calls.map(([c]) => c)).toEqual(['/', '/feed', '/restaurant/le-zinc']);
    } finally {
      // The object is shared by the tests, so a resolved promise is put back even after a failed
      // expectation.
      mockPremiereImage.passee = Promise.resolve();
    }
  });
});
