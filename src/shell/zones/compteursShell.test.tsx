import { renderHook } from '@testing-library/react';

import { compterAVenir, useCompteursShell } from './compteursShell';

// Like the query cache, a disabled query still hands back the data it kept.
const mockCache = {
  visites: [{}, {}, {}] as unknown[],
  reservations: { items: [] as unknown[] },
  notifications: { unreadCount: 4 },
  nouveautes: { total: 2 },
  conversations: { nonLusTotal: 5 },
};

jest.mock('@/api/hooks/espaceClient', () => ({
  useEligibleVisits: () => ({ data: mockCache.visites }),
  useMyReservations: () => ({ data: mockCache.reservations }),
}));
jest.mock('@/api/hooks/notifications', () => ({ useMesNotifications: () => ({ data: mockCache.notifications }) }));
jest.mock('@/api/hooks/recompenses', () => ({ useNouveautes: () => ({ data: mockCache.nouveautes }) }));
jest.mock('@/api/hooks/messagerie', () => ({ useMaisonsConversations: () => ({ data: mockCache.conversations }) }));

const HEURE = 3_600_000;

describe('useCompteursShell', () => {
  beforeEach(() => {
    // Built from the current time because the hook reads the device clock: a day ahead stays
    // upcoming whenever the suite runs.
    mockCache.reservations = { items: [{ startsAt: new Date(Date.now() + 24 * HEURE).toISOString(), status: 'pending' }] };
  });

  it.each([
    [true, { aFaire: 3, aVenir: 1, nonLues: 4, nouveautes: 2, messagesNonLus: 5 }],
    // An account gone to the admin view keeps its cached diner data: the area shows no counter.
    [false, { aFaire: 0, aVenir: 0, nonLues: 0, nouveautes: 0, messagesNonLus: 0 }],
  ])('enabled %p counts %p', (actif, attendu) => {
    const { result } = renderHook(() => useCompteursShell(actif));
    expect(result.current).toEqual(attendu);
  });
});

describe('compterAVenir', () => {
  it('counts only reservations starting strictly later that are not cancelled', () => {
    // The first item starts exactly at this instant and fails the strict comparison, the second is
    // later but cancelled, so one remains.
    const maintenant = Date.parse('2026-05-04T10:00:00Z');
    const items = [
      { startsAt: '2026-05-04T10:00:00Z', status: 'confirmed' },
      { startsAt: '2026-05-05T10:00:00Z', status: 'cancelled' },
      { startsAt: '2026-05-05T10:00:00Z', status: 'pending' },
    ];
    expect(compterAVenir(items, maintenant)).toBe(1);
    expect(compterAVenir(undefined, maintenant)).toBe(0);
  });
});
