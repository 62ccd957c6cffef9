/*
 * Drives the media track the way a card and a diner would, and checks what it reports back. A
 * small harness renders the track with a fake player that writes its props into data attributes,
 * fakes the scroll offset and moves the clock by hand. Swipes must report one settled index, while
 * scrolls the card asked for must report none. The remaining cases cover which media is active,
 * what is sent to the parent, and which picture or fallback each page gets. Timing matters
 * throughout: a swipe counts only once the mark of an earlier programmatic scroll has expired.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';

import { CarrouselMedias } from './CarrouselMedias';
import { type MediaDuFil } from './MediaFeed';
import { MARQUE_PROGRAMMEE_MS, PisteMedias, type ProprietesPisteMedias } from './PisteMedias';

/**
 * Pages start at 0, 390 and 780, which is what the offsets in the swipe tests are measured
 * against.
 */
const LARGEUR = 390;
const HAUTEUR = 700;

/**
 * Overrides are spread last, so an explicit null replaces a default. Keep n to one digit, or the
 * id loses its UUID length.
 */
function media(n: number, autres: Partial<MediaDuFil> = {}): MediaDuFil {
  return {
    videoId: `00000000-0000-4000-8000-00000000000${n}`,
    mediaKind: 'video',
    thumbnailUrl: `https://img.test/${n}.jpg`,
    mediaUrl: null,
    restaurantId: '00000000-0000-4000-8000-0000000000aa',
    restaurantName: 'Le Petit Zinc',
    caption: `Légende ${n}`,
    durationS: 12,
    type: 'ugc',
    ...autres,
  };
}

/**
 * One shared array, so a rerender keeps the same medias reference and does not rerun the track's
 * onMedia effect by itself.
 */
const TROIS = [media(1), media(2), media(3)];

/** A stand-in player that shows what the page gave it. */
function Lecteur(p: ProprietesLecteurMedia) {
  // Attributes hold only strings, so a null or undefined ratio and a null picture address are
  // written as ''.
  return (
    <div
      data-testid={p.testID}
      data-actif={String(p.actif)}
      data-vignette={p.vignetteUrl ?? ''}
      data-apercu={p.apercuUrl ?? ''}
      data-ratio={p.ratioCadre === null || p.ratioCadre === undefined ? '' : String(p.ratioCadre)}
      aria-label={p.etiquette ?? ''}
    />
  );
}

function poser(proprietes: Partial<ProprietesPisteMedias> = {}) {
  const onIndex = jest.fn();
  const onMedia = jest.fn();
  const onTotal = jest.fn();
  const base: ProprietesPisteMedias = {
    medias: TROIS,
    Lecteur,
    largeur: LARGEUR,
    hauteur: HAUTEUR,
    index: 0,
    onIndex,
    onMedia,
    onTotal,
    nomLieu: 'Le Petit Zinc',
    cadreActif: true,
    ...proprietes,
  };
  const rendu = render(<PisteMedias {...base} />);
  // refaire starts again from the first props each time: overrides given to poser stay, those of
  // an earlier refaire do not.
  return { ...rendu, onIndex, onMedia, onTotal, refaire: (autres: Partial<ProprietesPisteMedias>) => rendu.rerender(<PisteMedias {...base} {...autres} />) };
}

/** Gives the track a scroll offset that the test can read and set (the test document lays nothing out). */
function piste(): HTMLElement {
  const element = screen.getByTestId('feed-piste');
  // Defined only once per element, since defining it again would put the offset back to 0 between
  // two steps of a test.
  if (!Object.hasOwn(element, 'scrollLeft')) Object.defineProperty(element, 'scrollLeft', { configurable: true, writable: true, value: 0 });
  return element;
}

/** The diner's scroll: the browser moves the track and sends its scroll event. */
function defiler(x: number) {
  // The offset is set before the event because the track reads its position while handling it.
  const element = piste();
  element.scrollLeft = x;
  fireEvent.scroll(element);
}

const actifs = () => screen.queryAllByTestId(/^feed-media-/).filter((el) => el.getAttribute('data-actif') === 'true').map((el) => el.dataset.testid);

// The mark (380 ms) and the settle (120 ms) both run on setTimeout, so the tests can step over
// them exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the programmatic-scroll mark set when the track mounts. */
const apresLaMarque = () => act(() => jest.advanceTimersByTime(MARQUE_PROGRAMMEE_MS));
/** Past the last scroll event: the browser's own scroll end, then the track's settle. */
const apresLeGeste = () => act(() => jest.advanceTimersByTime(500));

describe('swipes', () => {
  it.each<[string, number, number]>([
    ['half-way between pages 1 and 2 (halves up)', 585, 2],
    ['beyond the last page', 2000, 2],
    ['a little past page 1', 400, 1],
  ])('a swipe ending %s reports index %i once', (_cas, x, attendu) => {
    const { onIndex } = poser();
    apresLaMarque();
    // The first event lies on another page in some cases: 585 / 2 = 292.5, and 292.5 / 390 = 0.75
    // rounds to page 1. The second event must cancel that pending settle, or 1 would be reported
    // before 2. The final offsets give 585 / 390 = 1.5, rounded to 2; 2000 / 390, rounded to 5 and
    // held at 2; and 400 / 390, rounded to 1.
    defiler(x / 2);
    defiler(x);
    apresLeGeste();
    expect(onIndex.mock.calls).toEqual([[attendu]]);
  });

  it('reports nothing when the swipe comes back to the current page', () => {
    const { onIndex } = poser({ index: 1 });
    // Mounted on page 1, the track has just asked for a scroll to 390 and ignores scroll events
    // until the mark expires.
    apresLaMarque();
    defiler(300);
    defiler(LARGEUR);
    apresLeGeste();
    expect(onIndex).not.toHaveBeenCalled();
  });

  it('settles only after the scroll stops', () => {
    const { onIndex } = poser();
    apresLaMarque();
    defiler(LARGEUR);
    // 100 ms is short of REGLAGE_GLISSE_MS, so the index is still pending.
    act(() => jest.advanceTimersByTime(100));
    expect(onIndex).not.toHaveBeenCalled();
    apresLeGeste();
    expect(onIndex).toHaveBeenCalledWith(1);
  });
});

describe('programmatic scrolls', () => {
  it.each<[string, Partial<ProprietesPisteMedias>, number[]]>([
    // Asking the browser to scroll lays the page out at once: a track already in place is left alone.
    ['a track mounted on its first page asks no scroll, nor when its width changes there', { index: 0 }, []],
    ['a track mounted on another page scrolls there, and again when its width changes', { index: 2 }, [2 * LARGEUR, 2 * 300]],
  ])('%s', (_cas, proprietes, attendus) => {
    // Installed before the render because the track asks for its first scroll in a mount effect.
    // It must be configurable for the delete below to work.
    const scroll = jest.fn();
    Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scroll });
    try {
      // On page 0 the target is 0 at either width, equal to the offset already held, so no scroll
      // is asked. On page 2 the target goes from 780 to 600.
      const { refaire } = poser(proprietes);
      refaire({ ...proprietes, largeur: 300 });
      expect(scroll.mock.calls.map(([options]: [{ left: number }]) => options.left)).toEqual(attendus);
    } finally {
      // Removed even when an expectation fails, as later tests read the position from scrollLeft.
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });

  it('an index set by the card reports no index of its own while the track scrolls', () => {
    const { onIndex, refaire } = poser();
    apresLaMarque();
    // Puts the writable scrollLeft in place before the index changes, so the position the track
    // asks for can be read back.
    piste();
    refaire({ index: 2 });
    expect(piste().scrollLeft).toBe(2 * LARGEUR);
    // The animation passes over page 1 on its way.
    defiler(LARGEUR);
    apresLeGeste();
    expect(onIndex).not.toHaveBeenCalled();
  });

  it('a tap on "Média suivant" moves one page, and its scroll reports nothing', () => {
    // Collects only what the track reports. The arrows call setIndex directly, so an empty list
    // proves that their scroll was not read as a swipe.
    const vus: number[] = [];
    function Carte() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <PisteMedias
            medias={TROIS}
            Lecteur={Lecteur}
            largeur={LARGEUR}
            hauteur={HAUTEUR}
            index={index}
            onIndex={(i) => {
              vus.push(i);
              setIndex(i);
            }}
            nomLieu="Le Petit Zinc"
            cadreActif
          />
          <CarrouselMedias total={TROIS.length} index={index} vuePc onPrecedent={() => setIndex(index - 1)} onSuivant={() => setIndex(index + 1)} />
        </>
      );
    }
    render(<Carte />);
    apresLaMarque();
    fireEvent.click(screen.getByRole('button', { name: 'Média suivant' }));
    // The active player follows the index at once, without waiting for the scroll to arrive.
    expect(actifs()).toEqual(['feed-media-1']);
    // Early in the animation the track still lies over page 0.
    defiler(100);
    // Offset 100 rounds to page 0 while the index is 1. Without the mark the track would report 0
    // and send the card back.
    apresLeGeste();
    expect(vus).toEqual([]);
    expect(actifs()).toEqual(['feed-media-1']);
    // Once the mark has gone, the diner's own swipe counts again.
    defiler(2 * LARGEUR);
    apresLeGeste();
    expect(vus).toEqual([2]);
  });
});

describe('current media', () => {
  it('gives an active player only to the current media of the active card, with the frame ratio', () => {
    const { refaire } = poser({ index: 1 });
    expect(actifs()).toEqual(['feed-media-1']);
    // Pages that are not current receive the frame ratio too.
    expect(screen.getByTestId('feed-media-0').dataset.ratio).toBe(String(LARGEUR / HAUTEUR));
    refaire({ index: 1, cadreActif: false });
    expect(actifs()).toEqual([]);
  });

  it('reports the count and the current media as they change', () => {
    const { onTotal, onMedia, refaire } = poser();
    expect(onTotal.mock.calls).toEqual([[3]]);
    expect(onMedia.mock.calls).toEqual([[TROIS[0]]]);
    refaire({ index: 2 });
    expect(onMedia).toHaveBeenLastCalledWith(TROIS[2]);
    // The count is reported by an effect that depends on the total alone, so changing the index
    // does not repeat it.
    expect(onTotal).toHaveBeenCalledTimes(1);
  });

  it('a track of one media does not scroll and its media is current whatever the index says', () => {
    const seul = media(1);
    // Index 3 is out of range on purpose: a lone media is treated as index 0.
    const { onMedia } = poser({ medias: [seul], index: 3 });
    expect(screen.queryByTestId('feed-piste')).toBeNull();
    expect(screen.getByTestId('feed-piste-0')).toBeTruthy();
    expect(actifs()).toEqual(['feed-media-0']);
    // A lone page is given no ratio, unlike the pages of a scrolling track.
    expect(screen.getByTestId('feed-media-0').dataset.ratio).toBe('');
    expect(onMedia).toHaveBeenCalledWith(seul);
  });

  it('shows nothing without media', () => {
    const { container, onTotal } = poser({ medias: [] });
    expect(container.innerHTML).toBe('');
    // The count is sent only above zero, so the parent hears nothing about an empty publication.
    expect(onTotal).not.toHaveBeenCalled();
  });
});

describe('pages', () => {
  // A 390 px frame at density 1 asks for its pictures 540 px wide; the smaller copy shows first.
  it.each<[string, Partial<MediaDuFil>, string | null, string, string]>([
    ['a video shows its thumbnail at the frame’s width', {}, null, 'https://img.test/1.jpg?largeur=540', 'https://img.test/1.jpg'],
    ['a photo shows its own file at the frame’s width', { mediaKind: 'photo', mediaUrl: 'https://img.test/photo.jpg' }, null, 'https://img.test/photo.jpg?largeur=540', 'https://img.test/1.jpg'],
    ['a photo without file shows its thumbnail', { mediaKind: 'photo', mediaUrl: null }, null, 'https://img.test/1.jpg?largeur=540', 'https://img.test/1.jpg'],
    ['a photo without thumbnail shows its file alone', { mediaKind: 'photo', mediaUrl: 'https://img.test/photo.jpg', thumbnailUrl: null }, null, 'https://img.test/photo.jpg?largeur=540', ''],
    ['a video without thumbnail shows the default one', { thumbnailUrl: null, mediaUrl: 'https://v.test/1.m3u8' }, 'https://img.test/maison.jpg', 'https://img.test/maison.jpg?largeur=540', 'https://img.test/maison.jpg'],
  ])('%s', (_cas, autres, parDefaut, vignette, apercu) => {
    poser({ medias: [media(1, autres)], vignetteParDefaut: parDefaut });
    expect(screen.getByTestId('feed-media-0').dataset.vignette).toBe(vignette);
    // The smaller copy is the thumbnail address without a width. It is '' when a photo has no
    // thumbnail, because the full file is not offered as its own preview.
    expect(screen.getByTestId('feed-media-0').dataset.apercu).toBe(apercu);
  });

  it('labels each player by kind and house', () => {
    // The photo here has no file and shows its thumbnail, yet is still labelled as a photo: the
    // label follows mediaKind, not the picture used.
    poser({ medias: [media(1), media(2, { mediaKind: 'photo' })] });
    expect(screen.getByLabelText('Vidéo chez Le Petit Zinc')).toBeTruthy();
    expect(screen.getByLabelText('Photo chez Le Petit Zinc')).toBeTruthy();
  });

  it('a media with nothing to show gets the dish and the house name instead of a player', () => {
    // No default thumbnail is given, as one would count as something to show. The page keeps its
    // place in the track, and its text comes from the nomLieu prop rather than from the media.
    poser({ medias: [media(1), media(2, { thumbnailUrl: null, mediaUrl: null })] });
    expect(screen.queryByTestId('feed-media-1')).toBeNull();
    expect(screen.getByTestId('feed-piste-1-sans-media').textContent).toBe('Le Petit Zinc');
  });
});
