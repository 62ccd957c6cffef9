/*
 * Drives the rendered seek bar through real DOM events and reads back the inline styles,
 * attributes and channel calls it leaves. `video` supplies a channel whose commands are written to
 * a journal and whose position moves when sought, and `monter` renders the bar on it with a fixed
 * width, so pixel expectations can be worked out by hand. A test usually mounts, publishes a first
 * snapshot, since the bar paints nothing before a duration is known, then sends input and waits
 * for pending promises if a storyboard is involved. The recorded requests and the replaceable
 * index answer are shared by the tests and set afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';

import { creerCanalLecture } from '@/commun/lecteur/canalLecture';
import { MvlaBarreLecture, type ProprietesMvlaBarreLecture } from './MvlaBarreLecture';
import { viderCacheStoryboard } from './storyboard';

const PLANCHE = { image: 'https://video.exemple.fr/v/1/planche.jpg', index: 'https://video.exemple.fr/v/1/planche.json' };
/**
 * Three tiles side by side make a sheet 3 × 72 = 216 wide and 128 high. Each tile covers the time
 * from its start to the next start, so 15 s falls in the second one.
 */
const INDEX = {
  tile_width: 72,
  tile_height: 128,
  tiles: [
    { start: 0, x: 0, y: 0 },
    { start: 10, x: 72, y: 0 },
    { start: 20, x: 144, y: 0 },
  ],
};
/**
 * Half of this width, 114, is the middle of the track whatever the inset on both sides, hence 15 s
 * of a 30 s video.
 */
const LARGEUR = 228;

let requetes: string[];
/**
 * Called when the response body is read, so a test can replace it at any time before the bar is
 * first touched.
 */
let reponseIndex: () => unknown;
/**
 * Kept by hand because the fake is assigned directly to the global, and restoring Jest's mocks
 * does not undo an assignment.
 */
const fetchAvant = globalThis.fetch;

beforeEach(() => {
  // An index outlives the bar that loaded it, and the tests share the same addresses; without
  // this, a later test could count no request at all.
  viderCacheStoryboard();
  requetes = [];
  reponseIndex = () => INDEX;
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
    requetes.push(String(url));
    return { ok: true, json: async () => reponseIndex() } as Response;
  });
  // The sheet counts as loaded unless a test says otherwise, so no image is really fetched.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  globalThis.fetch = fetchAvant;
  jest.restoreAllMocks();
});

/** A channel over a fake 30 s video at `position`. */
function video(position = 15, enPause = false) {
  const canal = creerCanalLecture();
  // The journal keeps the order of the commands, which the press test needs to see that the pause
  // comes first.
  const etat = { position, enPause, journal: [] as string[] };
  const publier = () => canal.publier({ courantS: etat.position, dureeS: 30, tamponS: 20, enLecture: !etat.enPause });
  canal.brancher({
    // Seeking publishes at once, as a player reporting its new position would; the journal rounds
    // to hundredths so that floating-point noise cannot break a comparison.
    allerA: (s) => {
      etat.journal.push(`allerA ${Math.round(s * 100) / 100}`);
      etat.position = s;
      publier();
    },
    // Pausing and resuming only change the state: no snapshot follows until a test or a seek
    // publishes one.
    pause: () => {
      etat.journal.push('pause');
      etat.enPause = true;
    },
    reprendre: () => {
      etat.journal.push('reprendre');
      etat.enPause = false;
    },
    enPause: () => etat.enPause,
  });
  return { canal, etat, publier };
}

function monter(proprietes: Omit<ProprietesMvlaBarreLecture, 'storyboard'> & { storyboard?: ProprietesMvlaBarreLecture['storyboard'] }) {
  // Later spreads win: no storyboard by default, then the test's own properties, then those of one
  // rerender. A rerender therefore keeps everything it does not name, the channel included.
  const complet = (p: Partial<ProprietesMvlaBarreLecture> = {}) => <MvlaBarreLecture storyboard={null} {...proprietes} {...p} />;
  const rendu = render(complet());
  const zone = screen.getByTestId('barre-lecture');
  // The test DOM has no layout and would report a width of 0. Replacing the measure after the
  // render is early enough, because the bar first measures itself when something is aimed at, and
  // then keeps that width.
  jest.spyOn(zone, 'getBoundingClientRect').mockReturnValue({ left: 0, width: LARGEUR, top: 0, height: 24, right: LARGEUR, bottom: 24, x: 0, y: 0, toJSON: () => ({}) });
  return { ...rendu, zone, changer: (p: Partial<ProprietesMvlaBarreLecture>) => rendu.rerender(complet(p)) };
}

/**
 * Reads inline styles only, so an empty string means that the paint never wrote the property, even
 * if the style sheet sets it.
 */
const style = (id: string, nom: string) => screen.getByTestId(id).style.getPropertyValue(nom);
const texte = (id: string) => screen.getByTestId(id).textContent;

function pointeur(zone: HTMLElement, nom: 'pointermove' | 'pointerleave', clientX = 0, pointerType = 'mouse') {
  // A mouse event carries the coordinates but has no pointer type, so that is added by hand.
  // Leaving does not bubble in the DOM, and the fake keeps to that.
  const evenement = new MouseEvent(nom, { clientX, bubbles: nom === 'pointermove' });
  Object.defineProperty(evenement, 'pointerType', { value: pointerType });
  act(() => {
    zone.dispatchEvent(evenement);
  });
}
/**
 * An empty asynchronous act lets the settled promises of the fetch, the index and the preload run
 * their follow-ups before the test looks.
 */
const attendre = () => act(async () => {});

describe('MvlaBarreLecture paint', () => {
  it('paints the played and buffered parts and the slider values from each snapshot, without a re-render', () => {
    const { canal, publier } = video(15);
    const { zone } = monter({ canal });
    expect(zone.getAttribute('role')).toBe('slider');
    expect(zone.getAttribute('aria-label')).toBe('Position dans la vidéo');
    // Mounting already painted once, but without a snapshot that paint gave up, so the rendered
    // zero still stands.
    expect(zone.getAttribute('aria-valuenow')).toBe('0');

    act(publier);
    // Slid by transforms only: following the video changes no size or place that needs a layout.
    expect(style('barre-lecture-joue', 'transform')).toBe('translateX(-50%)');
    // 20 s buffered of 30 s is two thirds, so the fill stays one third, 33.333…%, to the left. The
    // number is parsed because its last digits depend on floating-point division.
    expect(parseFloat(/translateX\((.+)%\)/.exec(style('barre-lecture-tampon', 'transform'))?.[1] ?? '')).toBeCloseTo(-33.333, 2);
    expect(style('barre-lecture-chariot', 'transform')).toBe('translateX(50%)');
    for (const id of ['barre-lecture-joue', 'barre-lecture-tampon', 'barre-lecture-chariot', 'barre-lecture-pastille']) {
      expect([style(id, 'width'), style(id, 'left')]).toEqual(['', '']);
    }
    expect(zone.getAttribute('aria-valuenow')).toBe('15');
    expect(zone.getAttribute('aria-valuetext')).toBe('0:15 sur 0:30');
    // Nobody is aiming or pressing, so the track keeps its resting thickness; the keyboard test
    // sees the active 6px.
    expect(style('barre-lecture-piste', 'height')).toBe('3px');
  });

  it('paints nothing without a known duration', () => {
    const canal = creerCanalLecture();
    const { zone } = monter({ canal });
    // A duration of 0 counts as unknown even though a position and a buffer are given.
    act(() => canal.publier({ courantS: 4, dureeS: 0, tamponS: 4, enLecture: true }));
    expect(zone.getAttribute('aria-valuenow')).toBe('0');
    expect(style('barre-lecture-joue', 'transform')).toBe('');
  });
});

describe('MvlaBarreLecture keyboard', () => {
  it.each([
    ['ArrowRight', 'allerA 20'],
    ['ArrowLeft', 'allerA 10'],
    ['End', 'allerA 29.95'],
    ['Home', 'allerA 0'],
  ])('%s seeks through the channel (%s) and shows the preview at the position', (touche, appel) => {
    const { canal, etat, publier } = video(15);
    const { zone } = monter({ canal });
    act(publier);
    // Only a cancelable event can report that its default was prevented.
    const evenement = new KeyboardEvent('keydown', { key: touche, bubbles: true, cancelable: true });
    act(() => {
      zone.dispatchEvent(evenement);
    });
    // The whole journal is compared: a key gives one seek, with no pause or resume around it. From
    // 15 s the arrows move by 5 s, and End stops 0.05 s short of the 30 s.
    expect(etat.journal).toEqual([appel]);
    expect(evenement.defaultPrevented).toBe(true);
    expect(style('barre-lecture-bulle', 'opacity')).toBe('1');
    expect(style('barre-lecture-piste', 'height')).toBe('6px');
  });

  it('leaves other keys to the page', () => {
    const { canal, etat, publier } = video(15);
    const { zone } = monter({ canal });
    act(publier);
    const evenement = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    zone.dispatchEvent(evenement);
    // The page must still be able to scroll with the arrows that the bar does not use.
    expect(evenement.defaultPrevented).toBe(false);
    expect(etat.journal).toEqual([]);
  });
});

describe('MvlaBarreLecture hover', () => {
  it('shows the mark, the bubble at the aimed time and hides them when the pointer leaves; a finger hovers nothing', () => {
    const { canal, publier } = video(15);
    const visees: boolean[] = [];
    const { zone } = monter({ canal, onVisee: (v) => visees.push(v) });
    act(publier);
    // A touch sends pointer moves too; they must not count as hovering, since the finger's gesture
    // goes through the press handlers.
    pointeur(zone, 'pointermove', 114, 'touch');
    expect(style('barre-lecture-bulle', 'opacity')).not.toBe('1');

    pointeur(zone, 'pointermove', 114);
    expect(style('barre-lecture-repere', 'opacity')).toBe('1');
    // The mark is 2px wide, so it is moved back by 1px to be centred on the aimed point.
    expect(style('barre-lecture-repere', 'left')).toBe('calc(50% - 1px)');
    expect(style('barre-lecture-bulle', 'opacity')).toBe('1');
    expect(style('barre-lecture-bulle', 'width')).toBe('104px');
    // Centred on 114, a bubble of 104 starts at 114 − 52 = 62.
    expect(style('barre-lecture-bulle', 'left')).toBe('62px');
    expect([texte('barre-lecture-temps'), texte('barre-lecture-total')]).toEqual(['0:15', '/ 0:30']);

    pointeur(zone, 'pointermove', 5);
    // Near the left end a centred bubble would start below zero; it stops at the track's inset
    // instead, while the time is held at the start of the video.
    expect(style('barre-lecture-bulle', 'left')).toBe('14px');
    expect(texte('barre-lecture-temps')).toBe('0:00');

    pointeur(zone, 'pointerleave');
    expect(style('barre-lecture-bulle', 'opacity')).toBe('0');
    expect(style('barre-lecture-repere', 'opacity')).toBe('0');
    // Two moves over the bar give a single true: the owner hears about changes, not about every
    // move.
    expect(visees).toEqual([true, false]);
  });
});

describe('MvlaBarreLecture storyboard', () => {
  it('fetches the index and the sheet at the first touch only, once for the page, and frames the aimed tile', async () => {
    const { canal, publier } = video(15);
    const premiere = monter({ canal, storyboard: PLANCHE });
    act(publier);
    await attendre();
    // Following the video is not enough to load anything; the first request waits for the pointer.
    expect(requetes).toEqual([]);

    pointeur(premiere.zone, 'pointermove', 114);
    await attendre();
    expect(requetes).toEqual([PLANCHE.index]);
    expect(Image.prefetch).toHaveBeenCalledWith(PLANCHE.image);
    expect(style('barre-lecture-vignette', 'opacity')).toBe('1');
    expect([style('barre-lecture-vignette', 'width'), style('barre-lecture-vignette', 'height')]).toEqual(['90px', '160px']);
    expect(style('barre-lecture-vignette-image', 'background-image')).toContain(PLANCHE.image);
    // 15 s stands in the tile of 10 s at x 72; box 86 × 156 less the borders, scale 156 ÷ 128.
    const echelle = 156 / 128;
    // The scale is 1.21875, so the sheet is drawn 263.25px wide and 156px high.
    expect(style('barre-lecture-vignette-image', 'background-size')).toBe(`${216 * echelle}px ${156}px`);
    // The tile is 87.75px wide in a box of 86, so centring shifts it by −0.875; its place in the
    // sheet takes off another 87.75, giving −88.625px.
    expect(style('barre-lecture-vignette-image', 'background-position')).toBe(`${(86 - 72 * echelle) / 2 - 72 * echelle}px 0px`);

    premiere.unmount();
    // A new bar has its own controller with no preview, so the thumbnail without a second request
    // shows that the index is kept outside it.
    const seconde = monter({ canal, storyboard: PLANCHE });
    pointeur(seconde.zone, 'pointermove', 114);
    await attendre();
    expect(requetes).toEqual([PLANCHE.index]);
    expect(style('barre-lecture-vignette', 'opacity')).toBe('1');
  });

  it('keeps the time bubble without a thumbnail when the index is broken, and does not ask again', async () => {
    // A negative x makes the index invalid, although the response itself succeeds.
    reponseIndex = () => ({ tile_width: 72, tile_height: 128, tiles: [{ start: 0, x: -1, y: 0 }] });
    const { canal, publier } = video(15);
    const { zone } = monter({ canal, storyboard: PLANCHE });
    act(publier);
    pointeur(zone, 'pointermove', 114);
    await attendre();
    expect(style('barre-lecture-bulle', 'opacity')).toBe('1');
    expect(style('barre-lecture-vignette', 'opacity')).not.toBe('1');
    pointeur(zone, 'pointerleave');
    // Coming back after leaving is a new aim, yet the failed source is not requested again.
    pointeur(zone, 'pointermove', 60);
    await attendre();
    expect(requetes).toEqual([PLANCHE.index]);
  });

  it('draws no sheet whose address is not http or https', async () => {
    const { canal, publier } = video(15);
    const { zone } = monter({ canal, storyboard: { image: 'javascript:alert(1)', index: 'data:application/json,{}' } });
    act(publier);
    pointeur(zone, 'pointermove', 114);
    await attendre();
    expect(requetes).toEqual([]);
    expect(Image.prefetch).not.toHaveBeenCalled();
    // Empty rather than none: no sheet was ever drawn, so there was nothing to take away either.
    expect(style('barre-lecture-vignette-image', 'background-image')).toBe('');
  });

  it('loads the thumbnails of a new video only after the bar is touched again', async () => {
    const { canal, publier } = video(15);
    const barre = monter({ canal, storyboard: PLANCHE });
    act(publier);
    pointeur(barre.zone, 'pointermove', 114);
    await attendre();
    pointeur(barre.zone, 'pointerleave');

    const autre = { image: 'https://video.exemple.fr/v/2/planche.jpg', index: 'https://video.exemple.fr/v/2/planche.json' };
    barre.changer({ storyboard: autre });
    await attendre();
    expect(requetes).toEqual([PLANCHE.index]);
    // The old sheet goes as soon as the source changes, so its frames cannot show for the new
    // video, while the new index waits for the next touch.
    expect(style('barre-lecture-vignette-image', 'background-image')).toBe('none');
    pointeur(barre.zone, 'pointermove', 114);
    await attendre();
    expect(requetes).toEqual([PLANCHE.index, autre.index]);
    expect(style('barre-lecture-vignette-image', 'background-image')).toContain(autre.image);
  });

  it('loads a storyboard that arrives while the user aims at a bar that had none', async () => {
    const { canal, publier } = video(15);
    const barre = monter({ canal });
    act(publier);
    pointeur(barre.zone, 'pointermove', 114);
    // The first touch found nothing to load. As the pointer is still on the bar, the new source
    // must load without another move.
    barre.changer({ storyboard: PLANCHE });
    await attendre();
    expect(requetes).toEqual([PLANCHE.index]);
    expect(style('barre-lecture-vignette', 'opacity')).toBe('1');
  });

  // The web's preload settles with no value; a native one may answer true or false.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['settles with no value, as on the web', () => Promise.resolve(undefined), true],
    ['answers true', () => Promise.resolve(true), true],
    ['answers false', () => Promise.resolve(false), false],
    ['fails', () => Promise.reject(new Error('image')), false],
  ])('shows the thumbnail when the sheet preload %s: %p', async (_cas, precharger, montree) => {
    // The method is already replaced before each test; this only gives it another answer.
    jest.spyOn(Image, 'prefetch').mockImplementation(precharger as () => Promise<boolean>);
    const { canal, publier } = video(15);
    const { zone } = monter({ canal, storyboard: PLANCHE });
    act(publier);
    pointeur(zone, 'pointermove', 114);
    await attendre();
    expect(style('barre-lecture-bulle', 'opacity')).toBe('1');
    // Whatever the preload does, the time bubble stays; only the thumbnail depends on it.
    expect(style('barre-lecture-vignette', 'opacity') === '1').toBe(montree);
  });
});

describe('MvlaBarreLecture press and release', () => {
  it('pauses a playing video under the finger, seeks on release and plays again; a paused video stays paused', () => {
    for (const enPause of [false, true]) {
      const { canal, etat, publier } = video(15, enPause);
      const glisses: boolean[] = [];
      const { zone, unmount } = monter({ canal, onGlisse: (g) => glisses.push(g) });
      act(publier);
      fireEvent.mouseDown(zone, { button: 0, clientX: 57, pageX: 57 });
      // The move and the release are sent to the document, as the pointer may leave the bar during
      // a drag.
      fireEvent.mouseMove(document, { button: 0, buttons: 1, clientX: 171, pageX: 171 });
      fireEvent.mouseUp(document, { button: 0, clientX: 171, pageX: 171 });
      expect(glisses).toEqual([true, false]);
      // The pause is sent even when the video was already paused; only the resume at the end
      // depends on the earlier state.
      expect(etat.journal[0]).toBe('pause');
      expect(etat.journal.some((appel) => appel.startsWith('allerA'))).toBe(true);
      expect(etat.journal.includes('reprendre')).toBe(!enPause);
      // The next round looks the bar up by the same test id, which must match one element only.
      unmount();
    }
  });

  it('ends a drag and hides the preview when it goes', () => {
    const { canal, etat, publier } = video(15);
    const visees: boolean[] = [];
    const { zone, unmount } = monter({ canal, onVisee: (v) => visees.push(v) });
    act(publier);
    pointeur(zone, 'pointermove', 114);
    unmount();
    // The owner is told that the aim ended although no leave event was sent; otherwise it would go
    // on believing that the user is aiming.
    expect(visees).toEqual([true, false]);
    // A snapshot after the unmount must reach no listener, and hovering alone has sent no command.
    act(publier);
    expect(etat.journal).toEqual([]);
  });
});
