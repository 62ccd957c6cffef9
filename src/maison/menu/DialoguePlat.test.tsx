/*
 * Mounts the dish concept dialog without its frame, on one fixed page, and checks what a diner can
 * do from it. The page has one photo, one video and one review, so both views of the body have
 * something to show. Each test mounts its own dialog through ouvrir, and the review tests first
 * switch view through versLesAvis. The router is a single shared mock, whose recorded pushes are
 * cleared after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { DishFeed } from '@mvla/contracts/concepts';
import type { Publication } from '@mvla/contracts/publications';

import { viderRetoursPourTests } from '@/shell/retour/pileRetour';
import { monter } from '../test/montage';
import { DialoguePlat } from './DialoguePlat';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and refuses outside
 * variables in its factory unless they carry that prefix.
 */
const mockRouteur = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
// mockRouteur is read inside useRouter, when a component calls it, and not while the factory runs.
// Returned directly by the factory, it could be reached before its declaration has run.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouteur,
  useIsFocused: () => true,
  usePathname: () => '/search',
  useLocalSearchParams: () => ({}),
  useGlobalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

const CONCEPT = '7d1c0a52-3a4e-4b8e-9f0a-5b2c1d3e4f60';
const PHOTO = '11111111-1111-4111-8111-111111111111';
const VIDEO = '22222222-2222-4222-8222-222222222222';
const AVIS = '33333333-3333-4333-8333-333333333333';

/**
 * Both addresses are null, so a tile falls back to its icon and no image is loaded. Only a video
 * has a duration.
 */
function media(videoId: string, mediaKind: 'photo' | 'video', restaurantName: string) {
  return { videoId, mediaKind, mediaUrl: null, thumbnailUrl: null, durationS: mediaKind === 'video' ? 14 : null, caption: null, restaurantName };
}

/**
 * Holds a part of the real type, hence the cast through unknown. The handle "lea" is what the
 * profile address must contain later.
 */
const PUBLICATION = {
  reservationId: null,
  visiteLe: '2026-03-06T19:30:00.000Z',
  auteur: { displayName: 'Léa', avatarUrl: null, handle: 'lea', level: 'member' },
  maison: { id: '6f1c2b7e-1d2a-4c3b-9e8f-0a1b2c3d4e5f', name: 'Le Zinc', slug: 'le-zinc', city: 'Lyon', priceRange: '2' },
  verdict: null,
  medias: [],
  platsNotes: [],
  avis: { id: AVIS, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: null },
} as unknown as Publication;

/** A risotto served in two houses, with a photo and a video, and one review naming it. */
const PAGE = {
  conceptId: CONCEPT,
  name: 'Risotto',
  category: null,
  restaurantCount: 2,
  priceMin: null,
  priceMax: null,
  restaurants: [],
  ratingAvg: null,
  ratingCount: 0,
  publications: [PUBLICATION],
  mentions: [],
  proches: [],
  feed: { items: [media(PHOTO, 'photo', 'Le Zinc'), media(VIDEO, 'video', 'Chez Albane')], nextCursor: null },
} as unknown as DishFeed;

/**
 * Answers the "feed.plat" read with PAGE. With sansChassis the body stands alone in its column, so
 * no Dialogue is involved.
 */
function ouvrir() {
  return monter(<DialoguePlat conceptId={CONCEPT} onFermer={jest.fn()} sansChassis />, { 'feed.plat': () => PAGE });
}

// The tree is unmounted before the stack of returns is emptied, so components still see their
// entries while they clean up.
afterEach(() => {
  cleanup();
  viderRetoursPourTests();
  mockRouteur.push.mockClear();
});

describe('the medias of a dish concept', () => {
  it('marks each tile with the nature of its media', async () => {
    ouvrir();
    expect(await screen.findByTestId(`dlg-concept-tuile-${PHOTO}-nature`)).toBeTruthy();
    expect(screen.getByTestId(`dlg-concept-tuile-${VIDEO}-nature`)).toBeTruthy();
  });

  // The position text counts from 1 while the tiles pass an index from 0: the video is index 1 of
  // 2 and reads "2 / 2". This also checks that the gallery keeps the order of the feed.
  it.each([
    ['the photo', PHOTO, '1 / 2'],
    ['the video', VIDEO, '2 / 2'],
  ])('opens the gallery on %s, and closing it brings the dialog back', async (_cas, id, position) => {
    ouvrir();
    fireEvent.click(await screen.findByTestId(`dlg-concept-tuile-${id}`));
    expect((await screen.findByTestId('dlg-concept-galerie-position')).textContent).toBe(position);
    act(() => void fireEvent.click(screen.getByTestId('dlg-concept-galerie-fermer')));
    expect(screen.queryByTestId('dlg-concept-galerie')).toBeNull();
    expect(screen.getByTestId(`dlg-concept-tuile-${id}`)).toBeTruthy();
  });
});

describe('the reviews of a dish concept', () => {
  // The awaited lookups matter: the switch exists only once the page has been read, and the review
  // cards come from a lazily loaded chunk.
  async function versLesAvis() {
    ouvrir();
    fireEvent.click(await screen.findByTestId('dlg-concept-vue-avis'));
    return screen.findByTestId(`dlg-concept-avis-${AVIS}`);
  }

  it('lets the diner open the author of a review', async () => {
    await versLesAvis();
    fireEvent.click(screen.getByLabelText('Voir le profil de Léa'));
    // Exact count, which holds because mockClear empties the calls between tests.
    expect(mockRouteur.push).toHaveBeenCalledTimes(1);
    expect(String(mockRouteur.push.mock.calls[0]?.[0])).toContain('/u/lea');
  });

  it('gives each review card its publication actions', async () => {
    await versLesAvis();
    expect(await screen.findByTestId(`dlg-concept-avis-${AVIS}-actions`)).toBeTruthy();
  });
});
