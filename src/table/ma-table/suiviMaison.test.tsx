/*
 * Drives the follow hook through a full cycle against a fake client: read the state, follow, then
 * unfollow. The fake's answers share one variable, so a re-read after a change agrees with what
 * the change returned.
 */
import { act, waitFor } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { clientFactice, monterHook } from '@/api/hooks/test/clientFactice';
import { useSuiviMaison } from './suiviMaison';

beforeEach(() => reinitialiserToasterPourTests());

describe('following the house of a table', () => {
  it('follows with a toast, then stops following without one', async () => {
    let suit = false;
    const faux = clientFactice({
      'follows.etat': () => Promise.resolve({ following: suit }),
      'follows.suivre': () => {
        suit = true;
        return Promise.resolve({ following: true });
      },
      'follows.neplusSuivre': () => {
        suit = false;
        return Promise.resolve({ following: false });
      },
    });
    const { result } = monterHook(() => useSuiviMaison('m1', 'Chez Lou'), faux.client);
    // suit is also false before the first read, so the next assertion means something only once
    // pret is true.
    await waitFor(() => expect(result.current.pret).toBe(true));
    expect(result.current.suit).toBe(false);
    act(() => result.current.basculer());
    await waitFor(() => expect(result.current.suit).toBe(true));
    expect(toaster.liste().map((t) => [t.titre, t.nature])).toEqual([['Vous suivez Chez Lou', 'succes']]);
    // pret stays false while a change is pending; waiting for it keeps the second toggle from
    // overlapping the first.
    await waitFor(() => expect(result.current.pret).toBe(true));
    act(() => result.current.basculer());
    await waitFor(() => expect(result.current.suit).toBe(false));
    // Still the single toast of the follow: unfollowing pushed none.
    expect(toaster.liste()).toHaveLength(1);
    expect(faux.appelsDe('follows.neplusSuivre')).toHaveLength(1);
  });
});
