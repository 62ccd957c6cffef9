import { act, renderHook } from '@testing-library/react';

import { useSuiviSession } from '@/api/session/finDeSession';
import { useSuiviDeSession } from './useSuiviDeSession';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
const mockPousser = jest.fn();
jest.mock('@mvla/ui/toasts', () => ({ toaster: { pousser: (toast: unknown) => mockPousser(toast) } }));

beforeEach(() => {
  mockReplace.mockClear();
  mockPousser.mockClear();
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
