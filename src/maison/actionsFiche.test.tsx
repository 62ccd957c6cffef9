import { renderHook } from '@testing-library/react';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { useActionsDeLaFiche, type SelectionReservation } from './actionsFiche';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/api/analytique/mesure', () => ({ mesurer: () => Promise.resolve() }));

// Only the fields the page's actions read.
const resto = { id: 'r1', name: 'Chez Ana', slug: 'chez-ana', phone: null, emporte: null } as unknown as RestaurantView;

function reserverDepuisActualite(jour: string | null, courante: SelectionReservation | null, params = {}) {
  mockPush.mockClear();
  const { result } = renderHook(() =>
    useActionsDeLaFiche({ resto, params, provenance: 'fiche', choisirOnglet: jest.fn(), maintenant: 0, selectionCourante: () => courante }),
  );
  result.current.surCtaActualite({ cta: { type: 'reserver', libelle: 'Réserver', jour, heure: null } });
  const [route] = mockPush.mock.calls[0] as [{ pathname: string; params: Record<string, string> }];
  expect(route.pathname).toBe('/reserve/[restaurantId]');
  return route.params;
}

describe('a news item’s booking action', () => {
  const tenue = { jour: '2026-03-14', couverts: 4, creneau: '2026-03-14T19:30:00.000Z' };
  it.each([
    ['with a day books that day with the party held and no slot', '2026-03-20', tenue, {}, { jour: '2026-03-20', couverts: '4' }],
    ['without a day books what the booking side holds, slot included', null, tenue, {}, { jour: '2026-03-14', couverts: '4', creneau: tenue.creneau }],
    ['before the booking side has drawn, books what the link proposed', null, null, { date: '2026-04-02', couverts: '3' }, { jour: '2026-04-02', couverts: '3' }],
  ])('%s', (_cas, jour, courante, params, attendu) => {
    const lu = reserverDepuisActualite(jour, courante, params);
    expect({ jour: lu.jour, couverts: lu.couverts, creneau: lu.creneau }).toEqual({ creneau: undefined, ...attendu });
  });
});
