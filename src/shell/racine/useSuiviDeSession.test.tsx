/*
 * Drives the hook through the two stores it subscribes to, and watches it through two mocks, the
 * router's `replace` and the toaster's `pousser`. A test mounts the hook, then writes a new
 * `fins`; each change of that count must give one toast and one navigation. The second suite first
 * writes an account, because the hook words its message from the last area it saw in the auth
 * store.
 */
import { act, renderHook } from '@testing-library/react';

import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '@/api/session/authStore';
import { useSuiviSession } from '@/api/session/finDeSession';
import { useSuiviDeSession } from './useSuiviDeSession';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
const mockPousser = jest.fn();
jest.mock('@mvla/ui/toasts/toaster', () => ({ toaster: { pousser: (toast: unknown) => mockPousser(toast) } }));

beforeEach(() => {
  reinitialiserSessionPourTests();
  mockReplace.mockClear();
  mockPousser.mockClear();
  // The hook ignores a write that leaves `fins` unchanged: a count left at 1 by one row would make
  // the next row's write of 1 pass unnoticed.
  useSuiviSession.setState({ fins: 0 });
});

describe('useSuiviDeSession', () => {
  it('says each end once, under one key, and opens the sign-in screen; nothing before an end or after unmounting', () => {
    const { unmount } = renderHook(() => useSuiviDeSession());
    expect(mockPousser).not.toHaveBeenCalled();
    act(() => useSuiviSession.setState({ fins: 1 }));
    act(() => useSuiviSession.setState({ fins: 2 }));
    expect(mockPousser.mock.calls.map(([t]) => (t as { cle: string; titre: string }).cle)).toEqual(['session-terminee', 'session-terminee']);
    expect(mockPousser.mock.calls[0]?.[0]).toMatchObject({ titre: 'Votre session est terminée', nature: 'info' });
    expect(mockReplace.mock.calls).toEqual([['/(auth)/sign-in'], ['/(auth)/sign-in']]);
    unmount();
    act(() => useSuiviSession.setState({ fins: 3 }));
    expect(mockPousser).toHaveBeenCalledTimes(2);
  });
});

describe('the words of a session that ended', () => {
  const compte = (autres: Partial<CompteSession>) => ({ id: 'a1', email: 'a@exemple.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [], ...autres }) as CompteSession;
  it.each([
    ['a diner', compte({}), 'Reconnectez-vous pour retrouver vos réservations, vos signets et vos notifications.'],
    ['a house’s staff member', compte({ isRestaurant: true, activeView: 'restaurant' }), 'Reconnectez-vous pour retrouver votre maison : sa carte, ses réservations et ses réglages.'],
    ['a platform operator', compte({ activeView: 'admin', platformRoles: ['moderator'] }), 'Reconnectez-vous pour reprendre l’administration de la plateforme.'],
  ])('%s is told in the words of the area the session was in', (_qui, c, corps) => {
    renderHook(() => useSuiviDeSession());
    // For the operator's row the remembered area becomes 'admin' here. Mounted only after the
    // account is cleared, the hook would start from its 'client' default and give the diner's
    // words.
    act(() => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, account: c }));
    // The session ends: the store forgets who it was before the message is given.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    act(() => useSuiviSession.setState({ fins: 1 }));
    expect(mockPousser).toHaveBeenCalledWith(expect.objectContaining({ cle: 'session-terminee', corps }));
  });
});
