import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { type ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { type GroupeStories, type StoryDuGroupe } from './types';
import { MvlaVisionneuseStories } from './VisionneuseStories';

/**
 * Grows by one entry per player render, so `lectures.at(-1)` is what the player was given last.
 */
const lectures: ProprietesLecteurMedia[] = [];

function LecteurFactice(proprietes: ProprietesLecteurMedia) {
  lectures.push(proprietes);
  return <div data-testid="lecteur" data-video={proprietes.videoId} />;
}

/**
 * Defaults describe a video with a thumbnail, no caption and no offer; `sur` is spread last so
 * that a test overrides only the fields it is about.
 */
function story(id: string, sur: Partial<StoryDuGroupe> = {}): StoryDuGroupe {
  return {
    id,
    videoId: `v-${id}`,
    mediaKind: 'video',
    caption: null,
    thumbnailUrl: `https://img.test/${id}.jpg`,
    mediaUrl: null,
    ctaType: 'reserve_tonight',
    ctaTexte: null,
    offre: null,
    ...sur,
  };
}

/**
 * Two houses of unequal size, three videos then one photo, so that a step from c to d crosses both
 * a group boundary and a change of media kind.
 */
const LOU: GroupeStories = { restaurantId: 'r-lou', nom: 'Chez Lou', slug: 'chez-lou', stories: [story('a'), story('b'), story('c')] };
const ZINC: GroupeStories = {
  restaurantId: 'r-zinc',
  nom: 'Le Zinc',
  slug: 'le-zinc',
  stories: [story('d', { mediaKind: 'photo', mediaUrl: 'https://img.test/d-plein.jpg', caption: 'Le plat du soir' })],
};
const GROUPES = [LOU, ZINC];

/** Renders, then lets the reduced-motion question answer. */
async function monter(ui: ReactElement) {
  // The mocked answer is a promise, which fake timers do not advance. A few microtask turns inside
  // `act` let it settle and its state update be applied.
  const rendu = render(ui);
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });
  return rendu;
}

function avancer(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * 200 ms covers the whole slide, 120 ms out plus the two frames before rest, so the next assertion
 * sees a settled viewer.
 */
function appuyer(quoi: 'suivante' | 'precedente') {
  fireEvent.click(screen.getByTestId(`visionneuse-stories-${quoi}`));
  avancer(200);
}

function videoMontree(): string | null {
  return screen.getByTestId('lecteur').getAttribute('data-video');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Emptied in place because the array is a constant shared by the whole module; entries left by
  // an earlier test would mislead `lectures.at(-1)`.
  lectures.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VisionneuseStories', () => {
  // Starting points out of range are brought back to the nearest valid one: group 5 of two becomes
  // the second, showing d, and story 9 of Chez Lou becomes its third, showing c.
  it.each([
    [5, 0, 'v-d', '2 / 2'],
    [0, 9, 'v-c', '1 / 2'],
  ])('starts from group %p, story %p', async (depuis, depuisStory, video, positionTexte) => {
    await monter(<MvlaVisionneuseStories groupes={GROUPES} depuis={depuis} depuisStory={depuisStory} Lecteur={LecteurFactice} />);
    expect(videoMontree()).toBe(video);
    expect(screen.getByTestId('visionneuse-stories-position').textContent).toBe(positionTexte);
  });

  // The viewer does not filter repeats: coming back to a adds a third call. Whoever receives
  // `onStoryVue` must accept the same id twice.
  it('reports the first story at once, each next one, and a story seen again', async () => {
    const onStoryVue = jest.fn();
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} onStoryVue={onStoryVue} />);
    expect(onStoryVue.mock.calls).toEqual([['r-lou', 'a']]);
    appuyer('suivante');
    appuyer('precedente');
    expect(onStoryVue.mock.calls).toEqual([
      ['r-lou', 'a'],
      ['r-lou', 'b'],
      ['r-lou', 'a'],
    ]);
  });

  // The path is c, d, c, d, then past the end. The viewer calls `onFermer` but does not hide
  // itself, which is why d is still shown afterwards.
  it('crosses groups both ways and closes after the last story', async () => {
    const onFermer = jest.fn();
    await monter(<MvlaVisionneuseStories groupes={GROUPES} depuisStory={2} Lecteur={LecteurFactice} onFermer={onFermer} />);
    appuyer('suivante');
    expect(videoMontree()).toBe('v-d');
    appuyer('precedente');
    expect(videoMontree()).toBe('v-c');
    appuyer('suivante');
    appuyer('suivante');
    expect(onFermer).toHaveBeenCalledTimes(1);
    expect(videoMontree()).toBe('v-d');
  });

  // Follows the three stages of one step forward. The old story leaves to the left, the new one is
  // placed on the right, then it moves to the centre.
  it('slides out, changes story, then slides back in', async () => {
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} />);
    const style = () => (screen.getByTestId('visionneuse-stories-media') as HTMLElement).style;
    fireEvent.click(screen.getByTestId('visionneuse-stories-suivante'));
    expect(style().transform).toBe('translateX(-64px)');
    expect(style().opacity).toBe('0');
    // One millisecond short of the 120 ms exit the old story is still mounted; the swap and the
    // jump to the other side come together on the next one.
    avancer(119);
    expect(videoMontree()).toBe('v-a');
    avancer(1);
    expect(videoMontree()).toBe('v-b');
    expect(style().transform).toBe('translateX(64px)');
    // Enough for the two animation frames that separate the jump from the return to rest.
    avancer(40);
    expect(style().transform).toBe('translateX(0px)');
    expect(style().opacity).toBe('1');
  });

  // There is nothing before a, yet the tap still gets a visible answer. The position keeps the
  // same indices, so the story is not reported a second time.
  it('plays the slide on previous at the very first story and stays', async () => {
    const onStoryVue = jest.fn();
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} onStoryVue={onStoryVue} />);
    fireEvent.click(screen.getByTestId('visionneuse-stories-precedente'));
    expect((screen.getByTestId('visionneuse-stories-media') as HTMLElement).style.transform).toBe('translateX(64px)');
    avancer(200);
    expect(videoMontree()).toBe('v-a');
    expect(onStoryVue).toHaveBeenCalledTimes(1);
  });

  // The second tap arrives before the first slide has changed the story. It counts from the target
  // b, not from a still on screen, and therefore lands on c.
  it('quick taps are not lost to the slide', async () => {
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} />);
    fireEvent.click(screen.getByTestId('visionneuse-stories-suivante'));
    fireEvent.click(screen.getByTestId('visionneuse-stories-suivante'));
    avancer(300);
    expect(videoMontree()).toBe('v-c');
  });

  // Replaces the answer set in `beforeEach`, and must do so before rendering. No time is advanced:
  // the change has to be there right after the click.
  it('with reduced motion, steps at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} />);
    fireEvent.click(screen.getByTestId('visionneuse-stories-suivante'));
    expect(videoMontree()).toBe('v-b');
  });

  // Starting at index 1, bars 0 and 1 carry the filled id, while bar 2 keeps the plain one.
  it('fills the bars up to the current story', async () => {
    await monter(<MvlaVisionneuseStories groupes={GROUPES} depuisStory={1} Lecteur={LecteurFactice} />);
    expect(screen.getByTestId('visionneuse-stories-barre-0-pleine')).toBeTruthy();
    expect(screen.getByTestId('visionneuse-stories-barre-1-pleine')).toBeTruthy();
    expect(screen.getByTestId('visionneuse-stories-barre-2')).toBeTruthy();
  });

  // For a photo the player receives the full image, not the thumbnail. A single house also hides
  // the "1 / 1" counter, and a photo has no scrub bar.
  it('gives the player the story, its own label and sound', async () => {
    await monter(<MvlaVisionneuseStories groupes={[ZINC]} Lecteur={LecteurFactice} />);
    expect(lectures.at(-1)).toMatchObject({
      videoId: 'v-d',
      estVideo: false,
      vignetteUrl: 'https://img.test/d-plein.jpg',
      actif: true,
      sonCoupe: false,
      etiquette: 'Photo — story de Le Zinc',
      restaurantId: 'r-zinc',
      titre: 'Le plat du soir',
      origine: 'restaurant',
      surface: 'story',
    });
    expect(screen.getByTestId('visionneuse-stories-legende').textContent).toBe('Le plat du soir');
    expect(screen.queryByTestId('visionneuse-stories-position')).toBeNull();
    expect(screen.queryByTestId('visionneuse-stories-barre-lecture')).toBeNull();
  });

  it('a video gets the scrub bar and its thumbnail', async () => {
    await monter(<MvlaVisionneuseStories groupes={[LOU]} Lecteur={LecteurFactice} plein />);
    expect(lectures.at(-1)).toMatchObject({ estVideo: true, vignetteUrl: 'https://img.test/a.jpg', etiquette: 'Vidéo — story de Chez Lou' });
    expect(screen.getByTestId('visionneuse-stories-barre-lecture')).toBeTruthy();
  });

  // `textContent` joins the three pieces without spaces, hence "Happy hourdès". The button's label
  // repeats the advantage and the start, and the callback gets the group together with the story.
  it('shows the offer with its start and books with it', async () => {
    const offre = { id: 'o', avantage: '−20 %', label: 'Happy hour', des: '19:00' };
    const groupe = { ...LOU, stories: [story('a', { offre })] };
    const onCta = jest.fn();
    await monter(<MvlaVisionneuseStories groupes={[groupe]} Lecteur={LecteurFactice} onCta={onCta} />);
    expect(screen.getByTestId('visionneuse-stories-offre').textContent).toBe('−20 %Happy hourdès 19:00');
    expect(screen.getByTestId('visionneuse-stories-offre-des').textContent).toBe('dès 19:00');
    const cta = screen.getByTestId('visionneuse-stories-cta');
    expect(cta.textContent).toBe('Réserver · −20 % dès 19:00');
    fireEvent.click(cta);
    expect(onCta).toHaveBeenCalledWith(groupe, groupe.stories[0]);
  });

  // The click has no callback to observe; it only has to pass without an error.
  it('without onCta the call-to-action button is inert', async () => {
    await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} />);
    const cta = screen.getByTestId('visionneuse-stories-cta');
    expect(cta.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(cta);
  });

  // The story still asks for `reserve_tonight`, but with online booking off and takeaway active
  // and open the button becomes an order.
  it('orders takeaway where the house does not book online', async () => {
    const groupe: GroupeStories = { ...LOU, reservationEnLigne: false, emporte: { actif: true, ouvert: true, prochainCreneau: null, fermeture: null } };
    const onCta = jest.fn();
    await monter(<MvlaVisionneuseStories groupes={[groupe]} Lecteur={LecteurFactice} onCta={onCta} />);
    fireEvent.click(screen.getByTestId('visionneuse-stories-cta'));
    expect(screen.getByTestId('visionneuse-stories-cta').textContent).toBe('Commander');
    expect(onCta).toHaveBeenCalledTimes(1);
  });

  describe('after the browser refused sound', () => {
    // Plays the part of the browser through the callback given to the player. `act` applies the
    // resulting render, which records the new `sonCoupe`.
    const refuser = () => act(() => lectures.at(-1)?.surSonRefuse?.());

    it.each([
      ['full screen', true],
      ['embedded', false],
    ])('%s: plays muted, offers sound, and one tap asks the player for sound again', async (_cas, plein) => {
      await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} plein={plein} />);
      expect(screen.queryByTestId('visionneuse-stories-son')).toBeNull();
      refuser();
      expect(lectures.at(-1)?.sonCoupe).toBe(true);
      const bouton = screen.getByRole('button', { name: 'Activer le son' });
      expect(bouton.getAttribute('data-testid')).toBe('visionneuse-stories-son');
      fireEvent.click(bouton);
      expect(lectures.at(-1)?.sonCoupe).toBe(false);
      expect(screen.queryByTestId('visionneuse-stories-son')).toBeNull();
    });

    // The tap only asks for sound. A second refusal must lead back to the muted state with the
    // button on offer, not leave the player waiting.
    it('offers sound again when the player is refused once more', async () => {
      await monter(<MvlaVisionneuseStories groupes={GROUPES} Lecteur={LecteurFactice} plein />);
      refuser();
      fireEvent.click(screen.getByTestId('visionneuse-stories-son'));
      refuser();
      expect(lectures.at(-1)?.sonCoupe).toBe(true);
      expect(screen.getByTestId('visionneuse-stories-son')).toBeTruthy();
    });

    // The refusal belongs to the viewer, not to one story: it holds from c to the photo d and
    // back. The photo hides the button without clearing the refusal, so the button returns with c.
    it('keeps the next stories muted until the tap, and offers no sound on a photo', async () => {
      await monter(<MvlaVisionneuseStories groupes={GROUPES} depuisStory={2} Lecteur={LecteurFactice} plein />);
      refuser();
      appuyer('suivante');
      expect(videoMontree()).toBe('v-d');
      expect(lectures.at(-1)?.sonCoupe).toBe(true);
      expect(screen.queryByTestId('visionneuse-stories-son')).toBeNull();
      appuyer('precedente');
      expect(lectures.at(-1)?.sonCoupe).toBe(true);
      fireEvent.click(screen.getByTestId('visionneuse-stories-son'));
      expect(lectures.at(-1)?.sonCoupe).toBe(false);
    });
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the first case passes no
  // group at all, the second a house whose story list is empty.
  it.each([[[]], [[{ ...LOU, stories: [] }]]])('shows nothing without a story (%#)', async (groupes) => {
    const onStoryVue = jest.fn();
    const { container } = await monter(<MvlaVisionneuseStories groupes={groupes} Lecteur={LecteurFactice} onStoryVue={onStoryVue} />);
    expect(container.innerHTML).toBe('');
    expect(onStoryVue).not.toHaveBeenCalled();
  });
});
