/*
 * Renders the dish route with chosen parameters and checks what it leaves in the real store and
 * where it sends the router. The route acts in an effect, which render flushes before the
 * expectations run.
 */
import { render } from '@testing-library/react';

import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from './feuillesCoinStore';
import { RouteDuPlat } from './RouteDuPlat';

const mock = { params: {} as Record<string, string | string[] | undefined>, routeur: { replace: jest.fn() } };

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mock.params, useRouter: () => mock.routeur }));

beforeEach(() => {
  reinitialiserFeuillesCoinPourTests();
  mock.routeur.replace.mockReset();
});

describe('the dish route', () => {
  // An empty house name is treated like a missing one: both leave a request holding just the id,
  // 42.
  it.each([
    ['with a house name', { id: '42', resto: 'Chez Albane' }, { id: '42', restaurantNom: 'Chez Albane' }],
    ['with an empty house name', { id: '42', resto: '' }, { id: '42' }],
    ['without a house name', { id: '42' }, { id: '42' }],
  ])('%s asks for the dish sheet and leaves for the feed', (_cas, params, plat) => {
    mock.params = params;
    const { container } = render(<RouteDuPlat />);
    const { enAttente, plat: demande } = useFeuillesCoinStore.getState();
    expect([enAttente, demande]).toEqual(['plat', plat]);
    expect(mock.routeur.replace).toHaveBeenCalledWith('/(client)/feed');
    expect(container.childElementCount).toBe(0);
  });

  // The effect returns before both calls when the id is undefined, so neither the request nor the
  // move to the feed happens.
  it('without an id asks for nothing and stays where it is', () => {
    mock.params = { resto: 'Chez Albane' };
    render(<RouteDuPlat />);
    expect(useFeuillesCoinStore.getState().plat).toBeNull();
    expect(mock.routeur.replace).not.toHaveBeenCalled();
  });
});
