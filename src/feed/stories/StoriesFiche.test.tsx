import { act, fireEvent, render, screen } from '@testing-library/react';
import type { StoryView } from '@mvla/contracts/stories';
import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

import { StoriesFiche } from './StoriesFiche';
import type { DemandeStories } from './types';
import { reinitialiserStoriesVuesPourTests, useStoriesVuesStore } from './vues';

const mockLecture = { data: undefined as unknown };
jest.mock('@/api/hooks/stories', () => ({ useStoriesMaison: () => mockLecture }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const story = (id: string, ctaType: StoryView['ctaType'] = 'follow'): StoryView => ({
  id,
  videoId: `v-${id}`,
  mediaKind: 'photo',
  caption: null,
  thumbnailUrl: null,
  mediaUrl: `https://cdn.x/${id}.jpg`,
  ctaType,
  ctaTexte: null,
  offre: null,
  offreCommenceLe: null,
  publishedAt: '2026-01-01T10:00:00.000Z',
  expiresAt: '2026-01-02T10:00:00.000Z',
});

const demande = () => useFeuillesCoinStore.getState().story as DemandeStories | null;

describe('StoriesFiche', () => {
  beforeEach(() => {
    reinitialiserStoriesVuesPourTests();
    reinitialiserFeuillesCoinPourTests();
    mockPush.mockClear();
  });

  it('shows nothing without stories', () => {
    mockLecture.data = undefined;
    render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi={false} />);
    expect(screen.queryByTestId('fiche-stories')).toBeNull();
  });

  it.each([
    [[story('s1')], false, '1 story en ce moment', true],
    [[story('s1'), story('s2')], true, '2 stories en ce moment', false],
  ])('counts the stories running now and invites to follow only when not followed', (stories, suivi, compte, invite) => {
    mockLecture.data = { items: stories };
    render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi={suivi} />);
    expect(screen.getByTestId('fiche-stories').textContent).toContain(compte);
    expect(screen.queryByTestId('fiche-stories-suivre')?.textContent ?? null).toBe(invite ? 'Suivez cette maison pour les recevoir en tête de votre fil.' : null);
  });

  it('opens the story named by the link once, at its index, and marks only the device', () => {
    mockLecture.data = { items: [story('s1'), story('s2')] };
    const { rerender } = render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi storyAOuvrir="s2" />);
    expect(demande()?.depuisStory).toBe(1);
    expect(demande()?.titre).toBe('Le Zinc — ses stories');
    act(() => demande()?.onStoryVue?.('r1', 's2'));
    expect(useStoriesVuesStore.getState().vues.has('s2')).toBe(true);

    act(() => reinitialiserFeuillesCoinPourTests());
    mockLecture.data = { items: [story('s1'), story('s2'), story('s3')] };
    rerender(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi storyAOuvrir="s2" />);
    expect(demande()).toBeNull();
  });

  it('opens nothing for an expired story and still shows the row', () => {
    mockLecture.data = { items: [story('s1')] };
    render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi storyAOuvrir="ancienne" />);
    expect(demande()).toBeNull();
    expect(screen.getByTestId('fiche-stories')).toBeTruthy();
  });

  it.each([
    ['its slug', 'le-zinc', '/restaurant/le-zinc?src=story&pv=v-s1'],
    ['its id when it has no slug', undefined, '/restaurant/r1?src=story&pv=v-s1'],
  ])('sends a call to action without handler to the house page by %s', (_cas, slug, attendu) => {
    mockLecture.data = { items: [story('s1')] };
    render(<StoriesFiche restaurantId="r1" nom="Le Zinc" {...(slug !== undefined ? { slug } : {})} suivi />);
    fireEvent.click(screen.getByTestId('fiche-stories-pastille'));
    const d = demande()!;
    expect(d.depuisStory).toBeUndefined();
    d.onCta?.(d.groupes[0]!, d.groupes[0]!.stories[0]!);
    expect(mockPush).toHaveBeenCalledWith(attendu);
  });

  it('says when an offer starts from the moment the viewer opens, not from when the row was drawn', () => {
    // Drawn at 23:30 in Paris on 10 March; the offer starts at 19:00 on 11 March.
    const maintenant = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-10T22:30:00.000Z'));
    try {
      const offre = { id: '00000000-0000-4000-8000-0000000000aa', label: 'Apéro', type: 'percent', value: 20 } as const;
      mockLecture.data = { items: [{ ...story('s1', 'reserve_tonight'), offre, offreCommenceLe: '2026-03-11T18:00:00.000Z' }] };
      render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi />);
      maintenant.mockReturnValue(Date.parse('2026-03-11T08:00:00.000Z'));
      fireEvent.click(screen.getByTestId('fiche-stories-pastille'));
      expect(demande()?.groupes[0]?.stories[0]?.offre).toEqual({ id: offre.id, avantage: '−20 %', label: 'Apéro', des: '19:00' });
    } finally {
      maintenant.mockRestore();
    }
  });

  it('hands a booking story to the booking handler with the story as the API sent it', () => {
    const s = story('s1', 'reserve_tonight');
    mockLecture.data = { items: [s] };
    const onReserver = jest.fn();
    render(<StoriesFiche restaurantId="r1" nom="Le Zinc" slug="le-zinc" suivi onReserver={onReserver} />);
    fireEvent.click(screen.getByTestId('fiche-stories-pastille'));
    const d = demande()!;
    d.onCta?.(d.groupes[0]!, d.groupes[0]!.stories[0]!);
    expect(onReserver).toHaveBeenCalledWith(s);
    expect(mockPush).not.toHaveBeenCalled();
  });
});
