/*
 * Mounts the story scene host beside its back-gesture hook and drives both through the real
 * corner-sheet store, with the media player alone replaced by a stub. Each case sends a request
 * through `ouvrir`, acts on the scene, then reads either the store or the drawn video. The store
 * is shared by the whole module, so it is reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';
import { type GroupeStories } from '@/feed/stories';
import { type ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';
import { retourNatifDeLApp } from '../retour/pileRetour';

import { SceneStoryRacine } from './SceneStoryRacine';
import { useRetourDeLaSceneStory } from './useRetourDeLaSceneStory';

// The stub exposes the video id as an attribute, which is how `videoMontree` tells which story is
// showing.
jest.mock('@/commun/lecteur/LecteurMedia', () => ({
  LecteurMedia: (p: ProprietesLecteurMedia) => <div data-testid="lecteur" data-video={p.videoId} />,
}));

/**
 * Two stories are enough to tell a start index from the default and to reach the end in one step.
 */
const GROUPES: GroupeStories[] = [
  {
    restaurantId: 'r1',
    nom: 'Chez Lou',
    slug: 'chez-lou',
    stories: ['a', 'b'].map((id) => ({
      id,
      videoId: `v-${id}`,
      mediaKind: 'photo' as const,
      caption: null,
      thumbnailUrl: null,
      mediaUrl: null,
      ctaType: 'reserve_tonight',
      ctaTexte: null,
      offre: null,
    })),
  },
];

/**
 * The hook sits next to the scene because the back-gesture case calls `retourNatifDeLApp`, outside
 * any rendered button.
 */
function Racine() {
  useRetourDeLaSceneStory();
  return <SceneStoryRacine />;
}

/**
 * `sur` is spread last, so a case can add to or override the default request.
 */
async function ouvrir(sur: object = {}) {
  await act(async () => {
    useFeuillesCoinStore.getState().ouvrirStory({ groupes: GROUPES, titre: 'Stories de Chez Lou', ...sur });
    // These microtask turns let the lazy import's promises advance inside `act`; `findByTestId`
    // then waits for whatever is left.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
  await screen.findByTestId('scene-story-vue');
}

function videoMontree(): string | null {
  return screen.getByTestId('lecteur').getAttribute('data-video');
}

beforeEach(() => {
  reinitialiserFeuillesCoinPourTests();
  // The spy is set again for each case because `restoreAllMocks` removes it afterwards.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root story scene', () => {
  it('draws nothing without a request, then the viewer of the request', async () => {
    const onStoryVue = jest.fn();
    render(<Racine />);
    expect(screen.queryByTestId('scene-story')).toBeNull();
    await ouvrir({ depuisStory: 1, onStoryVue });
    // `depuisStory` counts from zero: 1 picks story `b`, whose video id is `v-b`.
    expect(videoMontree()).toBe('v-b');
    expect(screen.getByTestId('scene-story').getAttribute('aria-label')).toBe('Stories de Chez Lou');
    expect(onStoryVue).toHaveBeenCalledWith('r1', 'b');
  });

  // The screen queries sit inside functions, so they run after the scene is drawn and not when the
  // table is built.
  it.each<[string, () => void]>([
    ['its button', () => fireEvent.click(screen.getByTestId('scene-story-fermer'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back gesture', () => void retourNatifDeLApp()],
    ['the end of the stories', () => fireEvent.click(screen.getByTestId('scene-story-vue-suivante'))],
  ])('closes by %s', async (_par, fermer) => {
    render(<Racine />);
    // Starting on the last story makes a single press of "next" reach the end.
    await ouvrir({ depuisStory: 1 });
    await act(async () => fermer());
    // The request is cleared first; the scene itself may leave the tree a little later, hence the
    // short real wait before the last check.
    expect(useFeuillesCoinStore.getState().story).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByTestId('scene-story')).toBeNull();
  });

  it('clears the request before the call to action runs', async () => {
    const vuDansCta: unknown[] = [];
    // The store is read at the moment of the call, since a check made afterwards could not prove
    // the order.
    const onCta = jest.fn(() => vuDansCta.push(useFeuillesCoinStore.getState().story));
    render(<Racine />);
    await ouvrir({ onCta });
    fireEvent.click(screen.getByTestId('scene-story-vue-cta'));
    expect(onCta).toHaveBeenCalledWith(GROUPES[0], GROUPES[0]?.stories[0]);
    expect(vuDansCta).toEqual([null]);
  });

  it('leaves the button inert when the request has no call to action', async () => {
    render(<Racine />);
    await ouvrir();
    expect(screen.getByTestId('scene-story-vue-cta').getAttribute('aria-disabled')).toBe('true');
  });

  it('starts a new request at its own story', async () => {
    render(<Racine />);
    await ouvrir({ depuisStory: 1 });
    // The host stays mounted after this close, so the next request checks that the earlier start
    // index of 1 is not carried over.
    await act(async () => useFeuillesCoinStore.getState().fermerStory());
    await ouvrir({ depuisStory: 0 });
    expect(videoMontree()).toBe('v-a');
  });
});
