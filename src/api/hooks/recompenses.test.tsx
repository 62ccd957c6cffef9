/*
 * Checks that a refused news passage stays silent while another mutation refused the same way
 * raises a toast, and that the news is refreshed only after acceptance. The second hook is the
 * control: without it, a count of zero toasts could merely mean that the test setup never raises
 * any.
 */
import { act } from '@testing-library/react';
import { ProblemError } from '../client/ProblemError';
import { useRattacherParrainage } from './profil';
import { usePasser } from './recompenses';
import { clientFactice, monterHook } from './test/clientFactice';

const refus = () => Promise.reject(new ProblemError({ status: 500, type: 'about:blank', title: 'Panne', code: 'UNKNOWN_ERROR' }));

describe('failure toast of the news passage', () => {
  // The last column is the number of toasts expected after one refusal.
  it.each([
    ['usePasser raises none', () => usePasser(), { restaurantId: 'm1', quoi: 'fiche' as const }, 0],
    ['an ordinary mutation raises one', () => useRattacherParrainage(), 'CODE42', 1],
  ])('%s', async (_cas, hook, variables, attendus) => {
    // Both methods refuse, so one body serves either row.
    const faux = clientFactice({ 'nouveautes.passer': refus, 'profil.rattacherParrainage': refus });
    const { result, toasts, queryClient } = monterHook(hook as () => { mutateAsync: (v: unknown) => Promise<unknown> }, faux.client);
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      await result.current.mutateAsync(variables).catch(() => undefined);
    });
    expect(toasts).toHaveLength(attendus);
    expect(invalider).not.toHaveBeenCalled();
  });

  it('refreshes the news once the passage is accepted', async () => {
    const faux = clientFactice();
    const { result, queryClient } = monterHook(() => usePasser(), faux.client);
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ restaurantId: 'm1', quoi: 'stories' }));
    // The house goes as the first argument and what was passed in the body, although the hook
    // takes them as one object.
    expect(faux.appelsDe('nouveautes.passer')).toEqual([['m1', { quoi: 'stories' }]]);
    expect(invalider.mock.calls.map(([filtre]) => filtre?.queryKey)).toEqual([['nouveautes']]);
  });
});
