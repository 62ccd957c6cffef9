import { render } from '@testing-library/react';

import { ApiClientProvider } from '../providers/ApiClientProvider';
import type { ApiClient } from '../client/createApiClient';
import { BaliseFrequentation } from './BaliseFrequentation';

const route = { chemin: '/', segments: [] as string[] };
jest.mock('expo-router', () => ({ usePathname: () => route.chemin, useSegments: () => route.segments }));

describe('the page-view beacon', () => {
  it.each([
    ['a house page', '/restaurant/le-zinc', ['restaurant', '[slug]'], true],
    ['the diner’s account', '/compte', ['(client)', 'compte'], true],
    ['an admin screen', '/moderation', ['(admin)', 'moderation'], false],
    ['a back-office screen', '/bord', ['(restaurant)', 'bord'], false],
  ])('counts %s: %s', (_cas, chemin, segments, compte) => {
    route.chemin = chemin;
    route.segments = segments;
    const vue = jest.fn(async () => undefined);
    render(
      <ApiClientProvider client={{ frequentation: { vue } } as unknown as ApiClient}>
        <BaliseFrequentation />
      </ApiClientProvider>,
    );
    expect(vue.mock.calls).toEqual(compte ? [[chemin]] : []);
  });
});
