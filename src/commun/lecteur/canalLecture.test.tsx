/*
 * Exercises the playback channel alone, then the reading of a video element into a snapshot, then
 * the binding that joins an element to a channel. The channel cases use controls that only write
 * to a journal, so the journal shows which binder received a call while listeners collect what was
 * published. The binding cases use a fake element and a frame queue driven by hand, so a frame
 * runs only when a case plays it.
 */
import { act, renderHook } from '@testing-library/react';

import { useDureeConnue } from './ContexteCanalLecture';
import { brancherElementVideo, instantaneDe } from './brancherElementVideo';
import { creerCanalLecture, INSTANTANE_ZERO, type ControlesLecture, type InstantaneLecture } from './canalLecture';
import { plagesDe } from './test/videoFactice';

/**
 * Answers false to enPause, so a true read through the channel can only be the channel's own
 * answer for nothing bound.
 */
const controles = (nom: string, journal: string[]): ControlesLecture => ({
  allerA: (s) => journal.push(`${nom}.allerA(${s})`),
  pause: () => journal.push(`${nom}.pause`),
  reprendre: () => journal.push(`${nom}.reprendre`),
  enPause: () => false,
});

const instantane = (courantS: number, dureeS = 30): InstantaneLecture => ({ courantS, dureeS, tamponS: courantS, enLecture: true });

describe('creerCanalLecture', () => {
  it('lets the last binder win and unbinds only the controls still bound', () => {
    const canal = creerCanalLecture();
    const journal: string[] = [];
    const publies: InstantaneLecture[] = [];
    canal.abonner((i) => publies.push(i));
    const debrancherA = canal.brancher(controles('A', journal));
    const debrancherB = canal.brancher(controles('B', journal));
    canal.allerA(4);
    // B has replaced A by now, so A's step finds other controls bound and returns before
    // publishing the zero snapshot. That is why the list below is still empty.
    debrancherA();
    expect(canal.branche()).toBe(true);
    expect(publies).toEqual([]);
    canal.pause();

    debrancherB();
    expect(publies).toEqual([INSTANTANE_ZERO]);
    expect(canal.enPause()).toBe(true);
    expect(canal.branche()).toBe(false);
    // With nothing bound the call is dropped without an error, so the journal ends at B's pause.
    canal.reprendre();
    expect(journal).toEqual(['B.allerA(4)', 'B.pause']);
  });

  it('keeps the last snapshot and reaches every listener even when one throws', () => {
    const canal = creerCanalLecture();
    expect(canal.derniere()).toBeNull();
    const recus: number[] = [];
    // Subscribed first on purpose: listeners run in insertion order, so the second one is reached
    // only if the channel catches this error.
    canal.abonner(() => {
      throw new Error('peinture cassée');
    });
    const desabonner = canal.abonner((i) => recus.push(i.courantS));
    canal.publier(instantane(3));
    desabonner();
    canal.publier(instantane(4));
    expect(recus).toEqual([3]);
    expect(canal.derniere()).toEqual(instantane(4));
  });

  it('calls the listeners present when a publication starts, even if one removes another', () => {
    const canal = creerCanalLecture();
    const recus: string[] = [];
    // A is subscribed before B exists, so it calls through this variable, which holds B's
    // unsubscribe step by the time anything is published.
    let retirerB = () => {};
    canal.abonner(() => {
      recus.push('A');
      retirerB();
    });
    retirerB = canal.abonner(() => recus.push('B'));
    canal.publier(instantane(1));
    canal.publier(instantane(2));
    // The first publication walks a copy holding A and B, so B is still called after A removes it;
    // the second finds only A.
    expect(recus).toEqual(['A', 'B', 'A']);
  });

  it('re-renders useDureeConnue only with a known duration', () => {
    const canal = creerCanalLecture();
    const { result } = renderHook(() => useDureeConnue(canal));
    expect(result.current).toBeNull();
    act(() => canal.publier(instantane(0, 42)));
    expect(result.current).toBe(42);
    act(() => canal.publier(instantane(0, Number.POSITIVE_INFINITY)));
    expect(result.current).toBeNull();
  });
});

/** A video element's playing side, enough for the binding. */
class ElementFactice extends EventTarget {
  currentTime = 0;
  /**
   * NaN is what a media element reports before its metadata is loaded.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  plages: [number, number][] = [];
  get buffered(): TimeRanges {
    return plagesDe(this.plages);
  }
  /**
   * Changes the flag without an event, unlike arreter, which also dispatches the pause event that
   * the binding listens for.
   */
  pause() {
    this.paused = true;
  }
  lancer() {
    // The flag changes before the event goes out, so a listener that reads paused already sees the
    // new state.
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  arreter() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}

describe('instantaneDe', () => {
  // 12 lies in 10–20 and gives 20, 2 lies in 0–4 and gives 4, and 6 falls in the gap, so the
  // position itself comes back.
  it.each([
    [12, 20],
    [6, 6],
    [2, 4],
  ])('at %s s with ranges 0–4 s and 10–20 s the buffered end is %s', (position, tampon) => {
    const element = new ElementFactice();
    element.plages = [
      [0, 4],
      [10, 20],
    ];
    element.currentTime = position;
    element.duration = 30;
    expect(instantaneDe(element as unknown as HTMLVideoElement).tamponS).toBe(tampon);
  });

  it('reads an unknown duration as 0 and unreadable ranges as the position', () => {
    const element = new ElementFactice();
    element.currentTime = 5;
    // A property on the instance hides the class getter, for this element only.
    Object.defineProperty(element, 'buffered', {
      get() {
        throw new Error('illisible');
      },
    });
    expect(instantaneDe(element as unknown as HTMLVideoElement)).toEqual({ courantS: 5, dureeS: 0, tamponS: 5, enLecture: false });
  });
});

describe('brancherElementVideo', () => {
  // Pending frame requests by id, in order.
  let images: Map<number, FrameRequestCallback>;
  // Not reset between cases, so an id is never reused; the first one is 1.
  let prochain = 0;
  // Read while the suite is being declared, before beforeEach swaps the globals, so afterEach puts
  // the real functions back.
  const avant = { raf: globalThis.requestAnimationFrame, caf: globalThis.cancelAnimationFrame };
  beforeEach(() => {
    images = new Map();
    globalThis.requestAnimationFrame = (rappel) => {
      prochain += 1;
      images.set(prochain, rappel);
      return prochain;
    };
    globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
      if (typeof id === 'number') images.delete(id);
    };
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = avant.raf;
    globalThis.cancelAnimationFrame = avant.caf;
  });
  // Plays the oldest pending frame, or does nothing when none waits. The request is removed before
  // its callback runs, so one left afterwards is a new request made by that callback.
  const jouerImage = () => {
    const premier = images.entries().next().value;
    if (premier === undefined) return;
    images.delete(premier[0]);
    premier[1](0);
  };

  function brancher(duree = 30) {
    const element = new ElementFactice();
    element.duration = duree;
    const canal = creerCanalLecture();
    const positions: number[] = [];
    // Subscribed before the binding, so the snapshot published at the moment of binding is
    // recorded too.
    canal.abonner((i) => positions.push(i.courantS));
    const reprises: unknown[] = [];
    const defaire = brancherElementVideo(element as unknown as HTMLVideoElement, canal, (e) => reprises.push(e));
    return { element, canal, positions, reprises, defaire };
  }

  // A known duration bounds the target on both sides: 500 becomes 30 and -3 becomes 0. With NaN
  // there is no upper bound, so 12 stays 12, while the lower bound of 0 still holds.
  it.each([
    [30, 500, 30],
    [30, -3, 0],
    [Number.NaN, 12, 12],
    [Number.NaN, -3, 0],
  ])('with a duration of %s s, seeking to %s s sets %s s and publishes at once', (duree, cible, attendu) => {
    const { element, canal, positions } = brancher(duree);
    canal.allerA(cible);
    expect(element.currentTime).toBe(attendu);
    expect(positions.at(-1)).toBe(attendu);
  });

  it('publishes at once, on media events, and at each frame only while playing, one frame at a time', () => {
    const { element, positions } = brancher();
    expect(positions).toEqual([0]);
    element.currentTime = 1;
    element.dispatchEvent(new Event('timeupdate'));
    expect(positions).toEqual([0, 1]);

    element.lancer();
    // A second start event while a frame is already pending must not open a second loop, hence a
    // single request below.
    element.dispatchEvent(new Event('play'));
    expect(images.size).toBe(1);
    element.currentTime = 1.5;
    jouerImage();
    expect(positions.at(-1)).toBe(1.5);
    expect(images.size).toBe(1);
    // A frame where the video has not moved publishes nothing, and the loop goes on.
    const avantImmobile = positions.length;
    jouerImage();
    expect(positions.length).toBe(avantImmobile);
    expect(images.size).toBe(1);
    element.currentTime = 1.6;
    jouerImage();
    expect(positions.at(-1)).toBe(1.6);

    element.arreter();
    // Counted after the stop, because the pause event may itself publish.
    const publications = positions.length;
    jouerImage();
    expect(positions.length).toBe(publications);
    expect(images.size).toBe(0);
  });

  it('lends its controls to the channel and takes everything back when undone', () => {
    const { element, canal, positions, reprises, defaire } = brancher();
    element.lancer();
    expect(canal.enPause()).toBe(false);
    canal.pause();
    expect(element.paused).toBe(true);
    canal.reprendre();
    // Resuming goes through the callback given at binding, which receives the element; the fake
    // has no play method of its own.
    expect(reprises).toEqual([element]);

    defaire();
    expect(canal.branche()).toBe(false);
    expect(canal.derniere()).toBe(INSTANTANE_ZERO);
    // Counted after undoing, since unbinding publishes the zero snapshot to this listener.
    const publications = positions.length;
    element.dispatchEvent(new Event('timeupdate'));
    jouerImage();
    expect(positions.length).toBe(publications);
  });
});
