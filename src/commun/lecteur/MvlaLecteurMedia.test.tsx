/*
 * Drives the media player of a surface through its props, the browser's image events and the page
 * visibility, and checks which layers are drawn and what the mocked video player receives. The
 * player is mounted only while the media is an active video with a record, has not failed and is
 * not asleep; most layer cases vary one of these conditions. Picture sizes are answered by a spy
 * on Image.getSize, so the fit depends on what a test puts in the size table. The last cases
 * follow the storyboard signal sent through the context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';

import { MvlaLecteurMedia, type ProprietesMvlaLecteurMedia } from './MvlaLecteurMedia';
import { type LectureMedia } from './lectureMedia';
import { ContextePlancheLecture } from './plancheLecture';
import { dernierLecteur, montes } from './test/lecteurVideoFactice';
import { poserVisibilite } from './test/visibilite';

// Hoisted above the imports by Jest, so the component under test already receives the mocked
// player when it loads.
jest.mock('./MvlaVideoPlayer', () => jest.requireActual('./test/lecteurVideoFactice').moduleLecteurFactice());

const LECTURE: LectureMedia = {
  hls: 'https://video.exemple.fr/v/1/index.m3u8',
  playbackToken: 'jeton',
  captions: [{ lang: 'fr', url: 'https://video.exemple.fr/v/1/fr.vtt' }],
  storyboard: { image: 'https://video.exemple.fr/v/1/planche.jpg', index: 'https://video.exemple.fr/v/1/planche.json' },
};

const BASE: ProprietesMvlaLecteurMedia = {
  videoId: 'v-1',
  estVideo: true,
  vignetteUrl: 'https://img.exemple.fr/v-1.jpg',
  actif: true,
  surface: 'feed',
  lecture: LECTURE,
  etiquette: 'Vidéo de Chez Lulu',
  testID: 'carte',
};

/**
 * Width and height by picture address. An address missing here takes the failure callback, which
 * leaves the ratio null and the fit at contain.
 */
let tailles: Record<string, [number, number]>;
beforeEach(() => {
  montes.length = 0;
  tailles = {};
  jest.spyOn(Image, 'getSize').mockImplementation((url, reussite, echec) => {
    const taille = tailles[url];
    if (taille) reussite(...taille);
    else echec?.(new Error('inconnue'));
  });
  // Visibility belongs to the page and outlives a render, so a test that ended hidden would
  // otherwise affect the next one.
  poserVisibilite('visible');
});
afterEach(() => jest.restoreAllMocks());

function monter(proprietes: Partial<ProprietesMvlaLecteurMedia> = {}) {
  const rendu = render(<MvlaLecteurMedia {...BASE} {...proprietes} />);
  // Each change is laid over BASE and the first props, not over earlier changes.
  return { ...rendu, changer: (p: Partial<ProprietesMvlaLecteurMedia>) => rendu.rerender(<MvlaLecteurMedia {...BASE} {...proprietes} {...p} />) };
}
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('MvlaLecteurMedia layers', () => {
  it.each([
    ['an inactive video', { actif: false }, { pause: false, lecteur: false, chargement: false }],
    ['a photo', { estVideo: false }, { pause: false, lecteur: false, chargement: false }],
    ['an active video without its playback record', { lecture: null }, { pause: true, lecteur: false, chargement: true }],
    ['an active video with its record', {}, { pause: true, lecteur: true, chargement: false }],
  ])('%s', (_cas, proprietes, attendu) => {
    monter(proprietes);
    expect(present('carte-fond') && present('carte-vignette')).toBe(true);
    // The pause surface needs only an active video, while the player also needs the record. The
    // spinner fills the gap between the two, so it never shows together with the player.
    expect({ pause: present('carte-pause'), lecteur: present('carte-lecteur'), chargement: present('carte-chargement') }).toEqual(attendu);
  });

  it('hands the record, the poster and the owner’s sound to an always-active looping player without a label of its own', () => {
    const surSonRefuse = jest.fn();
    monter({ sonCoupe: false, surSonRefuse });
    // The fit is contain because no size is registered for the poster and no frame ratio is given.
    expect(dernierLecteur()).toMatchObject({
      hlsUrl: LECTURE.hls,
      playbackToken: 'jeton',
      captions: LECTURE.captions,
      poster: BASE.vignetteUrl,
      isActive: true,
      enPause: false,
      loop: true,
      muted: false,
      surSonRefuse,
      accessible: false,
      ajustement: 'contain',
    });
  });

  it('uses the default test identifiers without a prefix and labels the poster only when given a label', () => {
    // Only the pause surface and the player have default identifiers; the other layers carry none
    // without a prefix.
    monter({ testID: undefined, etiquette: null });
    expect(present('media-pause') && present('media-lecteur')).toBe(true);
    expect(screen.queryByLabelText('Vidéo de Chez Lulu')).toBeNull();
  });

  it('pauses on a press with the badge, resumes on the next, and starts unpaused after leaving the media', () => {
    const lecteur = monter();
    fireEvent.click(screen.getByLabelText('Mettre la vidéo en pause'));
    expect(present('carte-en-pause')).toBe(true);
    expect(dernierLecteur()?.enPause).toBe(true);
    fireEvent.click(screen.getByLabelText('Reprendre la vidéo'));
    expect(present('carte-en-pause')).toBe(false);
    expect(dernierLecteur()?.enPause).toBe(false);

    fireEvent.click(screen.getByLabelText('Mettre la vidéo en pause'));
    // Going inactive unmounts the player and also clears the user's pause. Without that reset,
    // coming back would show a paused video with its badge.
    lecteur.changer({ actif: false });
    lecteur.changer({ actif: true });
    expect(present('carte-en-pause')).toBe(false);
    expect(screen.getByLabelText('Mettre la vidéo en pause')).toBeTruthy();
  });

  it('holds the player paused while the surface is suspended, without the badge', () => {
    // The player's pause is the user's pause or the suspension, but the badge follows the user's
    // alone.
    monter({ suspendu: true });
    expect(dernierLecteur()?.enPause).toBe(true);
    expect(present('carte-en-pause')).toBe(false);
  });

  it('keeps the poster for good once the player failed', () => {
    const lecteur = monter();
    act(() => dernierLecteur()?.onError?.('hls_fragLoadError'));
    expect(present('carte-lecteur') || present('carte-chargement')).toBe(false);
    // A fresh record does not clear the failure, which lasts as long as the component stays
    // mounted.
    lecteur.changer({ lecture: { ...LECTURE, playbackToken: 'autre' } });
    expect(present('carte-lecteur')).toBe(false);
    expect(present('carte-vignette')).toBe(true);
  });
});

describe('MvlaLecteurMedia poster sizes', () => {
  const APERCU = 'https://img.exemple.fr/v-1-petite.jpg';
  const NETTE = 'https://img.exemple.fr/v-1.jpg?largeur=720';
  /** The pictures the page asked for, to answer them as the browser would. */
  function suivreLesImages() {
    // The real constructor is kept before the spy replaces it; calling window.Image inside the
    // mock would call the mock again.
    const ImageDuNavigateur = window.Image;
    const demandees: HTMLImageElement[] = [];
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = new ImageDuNavigateur();
      demandees.push(image);
      return image;
    });
    return async (url: string, issue: 'load' | 'error') => {
      await act(async () => {
        for (const image of demandees.filter((i) => i.src === url)) image.dispatchEvent(new Event(issue));
        // The zero-delay timer lets work queued by the event finish inside act, so the state is
        // settled when the caller asserts.
        await new Promise((fin) => setTimeout(fin, 0));
      });
    };
  }

  it('draws the smaller copy under the poster while it comes in, then the poster alone', async () => {
    const repondre = suivreLesImages();
    monter({ vignetteUrl: NETTE, apercuUrl: APERCU });
    // Loading the smaller copy changes no layer: only the poster's own load event removes it.
    await repondre(APERCU, 'load');
    expect(present('carte-apercu') && present('carte-vignette')).toBe(true);
    await repondre(NETTE, 'load');
    expect(present('carte-apercu')).toBe(false);
    expect(present('carte-vignette')).toBe(true);
  });

  it('keeps the smaller copy when the poster fails, and draws one layer when both are the same picture', async () => {
    const repondre = suivreLesImages();
    const lecteur = monter({ vignetteUrl: NETTE, apercuUrl: APERCU });
    // A failed poster never fires its load handler, so the copy stays as the visible picture.
    // Giving the same address to both then removes the extra layer without any load.
    await repondre(NETTE, 'error');
    expect(present('carte-apercu')).toBe(true);
    lecteur.changer({ apercuUrl: NETTE });
    expect(present('carte-apercu')).toBe(false);
  });

  it('reads the frame’s fit from the smaller copy, which comes first', () => {
    // Only the smaller copy has a size, 180 / 320 = 0.5625. Reading the poster instead would fail
    // and give contain.
    tailles[APERCU] = [180, 320];
    monter({ vignetteUrl: NETTE, apercuUrl: APERCU, ratioCadre: 0.6 });
    expect(dernierLecteur()?.ajustement).toBe('cover');
  });
});

describe('MvlaLecteurMedia fit', () => {
  // The poster's ratio is 1080 / 1920 = 0.5625. A frame at 0.6 is close enough to be filled, one
  // at 0.75 is not, and a frame of unknown ratio keeps the whole picture.
  it.each([
    [0.6, 'cover'],
    [0.75, 'contain'],
    [null, 'contain'],
  ])('a 9:16 poster in a frame of ratio %s gives %s', (ratioCadre, ajustement) => {
    tailles[BASE.vignetteUrl as string] = [1080, 1920];
    monter({ ratioCadre });
    expect(dernierLecteur()?.ajustement).toBe(ajustement);
  });

  it('drops the size that arrives for an older poster', () => {
    const rappels: ((l: number, h: number) => void)[] = [];
    jest.spyOn(Image, 'getSize').mockImplementation((_url, reussite) => {
      // Callbacks are held back so that the test chooses when each answer arrives.
      rappels.push(reussite);
    });
    const lecteur = monter({ ratioCadre: 0.6 });
    lecteur.changer({ vignetteUrl: 'https://img.exemple.fr/autre.jpg' });
    // The first callback belongs to the replaced poster. The effect's cleanup has already marked
    // it stale, so its size is ignored and the fit stays at contain until the second one answers.
    act(() => rappels[0]?.(1080, 1920));
    expect(dernierLecteur()?.ajustement).toBe('contain');
    act(() => rappels[1]?.(1080, 1920));
    expect(dernierLecteur()?.ajustement).toBe('cover');
  });
});

describe('MvlaLecteurMedia in the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the player through 3 s in the background, drops it at 4 s, and mounts it again when the page is back', () => {
    monter();
    act(() => poserVisibilite('hidden'));
    act(() => jest.advanceTimersByTime(3000));
    // Coming back after 3 s cancels the countdown, so the next absence starts from zero.
    act(() => poserVisibilite('visible'));
    expect(present('carte-lecteur')).toBe(true);

    act(() => poserVisibilite('hidden'));
    act(() => jest.advanceTimersByTime(2000));
    // A repeated hidden event must not restart the countdown: 2 s before it and 2 s after make the
    // 4 s that drop the player. The spinner then takes its place, since the video is still active
    // and has not failed.
    act(() => poserVisibilite('hidden'));
    act(() => jest.advanceTimersByTime(2000));
    expect(present('carte-lecteur')).toBe(false);
    expect(present('carte-chargement')).toBe(true);

    act(() => poserVisibilite('visible'));
    expect(present('carte-lecteur')).toBe(true);
  });
});

describe('MvlaLecteurMedia and the storyboard signal', () => {
  it('reports the storyboard of the mounted player, again when it changes, and nothing while unmounted', () => {
    // One function is kept across the renders; a new one each time would make the effect signal
    // again by itself.
    const signaler = jest.fn();
    const avec = (p: Partial<ProprietesMvlaLecteurMedia>) => (
      <ContextePlancheLecture.Provider value={signaler}>
        <MvlaLecteurMedia {...BASE} {...p} />
      </ContextePlancheLecture.Provider>
    );
    const { rerender } = render(avec({ lecture: null }));
    expect(signaler).not.toHaveBeenCalled();
    rerender(avec({}));
    expect(signaler).toHaveBeenLastCalledWith('v-1', LECTURE.storyboard);
    // The record is a new object with the same two storyboard addresses. The effect compares those
    // strings, not the object, so the count stays at one.
    rerender(avec({ lecture: { ...LECTURE } }));
    expect(signaler).toHaveBeenCalledTimes(1);
    // Losing the storyboard is signalled as null, so the receiver can let go of the previous one.
    rerender(avec({ lecture: { ...LECTURE, storyboard: null } }));
    expect(signaler).toHaveBeenLastCalledWith('v-1', null);
  });
});
