/*
 * Checks which day, party and slot the page's action hook sends to the booking route, and on which
 * day an offer's detail opens. The router, the frame's page host and the offer detail are replaced
 * by stubs that record what they receive. A test calls an action on the hook's result, then reads
 * the parameters of the first recorded push. For an offer the path is longer: the hook hands its
 * pages to the host stub, the test renders the matching one, and the detail stub keeps its props.
 * These records are shared by the whole module, so the helpers reset the push mock, and the
 * captured detail where it is used, before acting.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { useActionsDeLaFiche, type SelectionReservation } from './actionsFiche';
import type { OffreDetailProps } from './offres/OffreDetail';
import type { OffreLue } from './offres/regles';

const mockPush = jest.fn();
// Jest hoists this call above the imports, so the factory may only name outer variables starting
// with "mock", and mockPush is read only once useRouter is called.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/api/analytique/mesure', () => ({ mesurer: () => Promise.resolve() }));
// The pages the page pushes into its frame, and what the offer's detail is given.
let mockPages: readonly { cle: string; contenu: ReactNode }[] = [];
// Each render overwrites the list, so after a state change it holds the pages of the latest
// render.
jest.mock('@/shell/chassis/hotePages', () => ({ usePagesDuChassis: (pages: readonly { cle: string; contenu: ReactNode }[]) => void (mockPages = pages) }));
let mockDetail: OffreDetailProps | null = null;
jest.mock('./offres/OffreDetail', () => ({
  OffreDetail: (p: OffreDetailProps) => {
    mockDetail = p;
    return null;
  },
}));

// Only the fields the page's actions read.
const resto = { id: 'r1', name: 'Chez Ana', slug: 'chez-ana', phone: null, emporte: null } as unknown as RestaurantView;

function reserverDepuisActualite(jour: string | null, courante: SelectionReservation | null, params = {}) {
  mockPush.mockClear();
  const { result } = renderHook(() =>
    useActionsDeLaFiche({ resto, params, provenance: 'fiche', choisirOnglet: jest.fn(), maintenant: 0, selectionCourante: () => courante }),
  );
  // The action's own hour is null here, so a slot in the pushed route can only come from the held
  // selection.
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
    // Route parameters are text, so a party of 4 is expected as '4'. The undefined default makes a
    // row without a slot fail if one is pushed.
    expect({ jour: lu.jour, couverts: lu.couverts, creneau: lu.creneau }).toEqual({ creneau: undefined, ...attendu });
  });
});

describe('booking from a service’s call to action', () => {
  it('books the service’s day with the party held, never a slot held on another day', () => {
    mockPush.mockClear();
    const courante = { jour: '2026-03-14', couverts: 4, creneau: '2026-03-14T19:30:00.000Z' };
    const { result } = renderHook(() => useActionsDeLaFiche({ resto, params: {}, provenance: 'fiche', choisirOnglet: jest.fn(), maintenant: 0, selectionCourante: () => courante }));
    result.current.surCtaPrestation({ key: 'brunch' } as never, { type: 'reserver', libelle: 'Réserver demain', icone: 'calendrier', jour: '2026-03-15' });
    const [route] = mockPush.mock.calls[0] as [{ params: Record<string, string> }];
    expect(route.params).toEqual(expect.objectContaining({ jour: '2026-03-15', couverts: '4' }));
    // objectContaining ignores extra keys, so the absent slot needs its own check.
    expect(route.params.creneau).toBeUndefined();
  });
});

describe('an offer’s detail opened from the page', () => {
  const offre = { id: 'o1', label: 'Menu du marché' } as OffreLue;
  const tenue = { jour: '2026-03-20', couverts: 4, creneau: '2026-03-20T19:30:00.000Z' };

  function ouvrir(courante: SelectionReservation | null, params = {}) {
    mockPush.mockClear();
    mockDetail = null;
    const { result } = renderHook(() => useActionsDeLaFiche({ resto, params, provenance: 'fiche', choisirOnglet: jest.fn(), maintenant: 0, selectionCourante: () => courante }));
    // act flushes the state update, so the host stub has received the detail page before it is
    // looked up.
    act(() => result.current.ouvrirOffre(offre));
    const page = mockPages.find((p) => p.cle === 'fiche-offre-detail');
    render(<>{page?.contenu}</>);
    // The cast undoes TypeScript's narrowing to null from the reset above, since the compiler does
    // not see the stub's assignment.
    const detail = mockDetail as OffreDetailProps | null;
    if (detail === null) throw new Error('no offer detail');
    return detail;
  }
  // A function, because the push exists only after onContinuer has run.
  const reservation = () => (mockPush.mock.calls[0] as [{ params: Record<string, string> }])[0].params;

  it.each([
    ['the day the booking side holds', tenue, {}, '2026-03-20'],
    ['the link’s day before the booking side has drawn', null, { date: '2026-04-02' }, '2026-04-02'],
  ])('starts on %s', (_cas, courante, params, jour) => {
    expect(ouvrir(courante, params).jourInitial).toBe(jour);
  });

  // Both rows start from a held party of 4 on 2026-03-20. Choosing only a day keeps '4' and drops
  // the held slot, while choosing a slot gives '2' instead.
  it.each([
    ['its button books the chosen day with the party held, not the slot held', { jour: '2026-03-22' }, { jour: '2026-03-22', couverts: '4', creneau: undefined }],
    ['a slot touched books it for the party it was found for', { jour: '2026-03-22', creneau: '2026-03-22T18:00:00.000Z' }, { jour: '2026-03-22', couverts: '2', creneau: '2026-03-22T18:00:00.000Z' }],
  ])('%s', (_cas, choix, attendu) => {
    ouvrir(tenue).onContinuer?.(offre, choix);
    const lu = reservation();
    expect({ jour: lu.jour, couverts: lu.couverts, creneau: lu.creneau, offre: lu.offre }).toEqual({ ...attendu, offre: 'o1' });
  });
});
