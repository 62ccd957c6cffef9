/*
 * Runs the opening hook against the real session, seen-stories and corner-sheet stores, with the
 * server mutation replaced by a mock. A helper renders the hook, opens a house and reads the
 * resulting request back from the corner-sheet store; the tests then call that request's callbacks
 * as a viewer would. The stores are shared module state, so the seen marks and the held request
 * are reset before each hook test, while the session is set by each test itself. The order link is
 * checked apart, as a plain function.
 */
import { renderHook } from '@testing-library/react';
import type { StoryView } from '@mvla/contracts/stories';
import { ETAT_SESSION_INITIAL, useAuthStore } from '@/api/session/authStore';
import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

import { hrefCommandeDeStory, useOuvrirStoriesMaisons } from './ouvrirStories';
import type { DemandeStories } from './types';
import { reinitialiserStoriesVuesPourTests, useStoriesVuesStore, type GroupeBarre } from './vues';

/**
 * Jest lifts the mock call above the imports and lets its factory name outer variables that start
 * with "mock". This one is read when the hook renders, by which time it is assigned.
 */
const mockPasser = jest.fn();
jest.mock('@/api/hooks/recompenses', () => ({ usePasser: () => ({ mutate: mockPasser }) }));

const story = (id: string, ctaType: StoryView['ctaType'] = 'reserve_tonight'): StoryView => ({
  id,
  videoId: `v-${id}`,
  mediaKind: 'photo',
  caption: null,
  thumbnailUrl: null,
  mediaUrl: null,
  ctaType,
  ctaTexte: null,
  offre: null,
  offreCommenceLe: null,
  publishedAt: '2026-01-01T10:00:00.000Z',
  expiresAt: '2026-01-02T10:00:00.000Z',
});
/**
 * The booking key is left out when undefined rather than set, because an absent value counts as
 * booking on.
 */
const groupe = (id: string, stories: StoryView[], reservationEnLigne?: boolean): GroupeBarre => ({
  restaurant: { id, name: `Maison ${id}`, slug: id, coverUrl: null, ...(reservationEnLigne !== undefined ? { reservationEnLigne } : {}), emporte: null },
  stories,
});

/**
 * Both branches start from the initial session and mark it hydrated; the complete one adds
 * authentication and an account. The cast lets an account with just an id stand in for the full
 * shape.
 */
function connecter(complete: boolean) {
  useAuthStore.setState(
    complete
      ? ({ ...ETAT_SESSION_INITIAL, hydrated: true, isAuthenticated: true, account: { id: 'c1' } } as never)
      : { ...ETAT_SESSION_INITIAL, hydrated: true },
  );
}

/**
 * Leaving onCommander out of the hook's options when no mock is given keeps the case of a caller
 * that does not handle orders.
 */
function ouvrir(groupes: GroupeBarre[], choisi: string, gestes: Partial<Record<'onReserver' | 'onOuvrirFiche' | 'onCommander', jest.Mock>> = {}) {
  const onReserver = gestes.onReserver ?? jest.fn();
  const onOuvrirFiche = gestes.onOuvrirFiche ?? jest.fn();
  const { result } = renderHook(() => useOuvrirStoriesMaisons({ groupes, onReserver, onOuvrirFiche, ...(gestes.onCommander ? { onCommander: gestes.onCommander } : {}) }));
  result.current(choisi);
  return { demande: useFeuillesCoinStore.getState().story as DemandeStories, onReserver, onOuvrirFiche };
}

describe('useOuvrirStoriesMaisons', () => {
  beforeEach(() => {
    reinitialiserStoriesVuesPourTests();
    reinitialiserFeuillesCoinPourTests();
    mockPasser.mockClear();
  });

  it('opens on the chosen house among the unseen first, titled by it; an unknown house opens the first', () => {
    // With a1 seen, house A goes behind B and C, so the order becomes B, C, A and the chosen C
    // sits at index 1, not at its original 2.
    useStoriesVuesStore.getState().marquer(['a1']);
    connecter(true);
    const groupes = [groupe('A', [story('a1')]), groupe('B', [story('b1')]), groupe('C', [story('c1')])];
    const { demande } = ouvrir(groupes, 'C');
    expect(demande.groupes.map((g) => g.restaurantId)).toEqual(['B', 'C', 'A']);
    expect(demande.depuis).toBe(1);
    expect(demande.titre).toBe('Maison C — ses stories');
    expect(ouvrir(groupes, 'Z').demande.depuis).toBe(0);
  });

  it('tells the server each time the last unseen story of a house shows, and only with a complete session', () => {
    connecter(true);
    const { demande } = ouvrir([groupe('A', [story('a1'), story('a2')])], 'A');
    demande.onStoryVue?.('A', 'a1');
    expect(mockPasser).not.toHaveBeenCalled();
    demande.onStoryVue?.('A', 'a2');
    // Showing a2 a second time sends again: the house is still fully seen and nothing filters
    // repeats, hence two calls.
    demande.onStoryVue?.('A', 'a2');
    expect(mockPasser).toHaveBeenCalledTimes(2);
    expect(mockPasser).toHaveBeenCalledWith({ restaurantId: 'A', quoi: 'stories' });

    mockPasser.mockClear();
    reinitialiserStoriesVuesPourTests();
    connecter(false);
    const hors = ouvrir([groupe('A', [story('a1')])], 'A').demande;
    // Without a complete session the server hears nothing, yet the story is still marked as seen
    // on the device.
    hors.onStoryVue?.('A', 'a1');
    expect(mockPasser).not.toHaveBeenCalled();
    expect(useStoriesVuesStore.getState().vues.has('a1')).toBe(true);
  });

  it.each([
    ['a booking story where the house books', true, 'reserve_tonight', 'onReserver'],
    ['a follow story', true, 'follow', 'onOuvrirFiche'],
    ['a booking story, no online booking nor takeaway', false, 'reserve_tonight', 'onOuvrirFiche'],
  ] as const)('sends %s to %s', (_cas, enLigne, ctaType, attendu) => {
    connecter(true);
    const g = groupe('A', [story('a1', ctaType)], enLigne);
    const { demande, onReserver, onOuvrirFiche } = ouvrir([g], 'A');
    // The callback receives the viewer's own shapes, but the handlers must get back the bar's
    // restaurant and story, which is what the last expectation compares.
    demande.onCta?.(demande.groupes[0]!, demande.groupes[0]!.stories[0]!);
    const appele = attendu === 'onReserver' ? onReserver : onOuvrirFiche;
    expect(appele).toHaveBeenCalledWith(g.restaurant, g.stories[0]);
  });
});

describe('hrefCommandeDeStory', () => {
  it('leaves an empty slug out and names the story as provenance', () => {
    expect(hrefCommandeDeStory({ id: 'r1', name: 'Chez Lou', slug: '' }, { videoId: 'v1' })).toEqual({
      pathname: '/commander/[restaurantId]',
      params: { restaurantId: 'r1', name: 'Chez Lou', provenance: 'story', pv: 'v1' },
    });
  });
});
