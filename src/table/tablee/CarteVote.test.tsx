/*
 * Drives the vote card with hand-made mouse events and checks which votes it sends and where it
 * stands on screen. A drag is played as a press at 0, 0, a move to each given point and, unless
 * told otherwise, a release at the last one. Fake timers are set for each case, so the slide out
 * ends when the test advances the time or, where the animation is mocked, when the test runs its
 * end by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import type { CandidatTablee } from '@mvla/contracts/tablee';
import { CarteVote } from './CarteVote';

const CANDIDAT: CandidatTablee = {
  restaurantId: '00000000-0000-4000-8000-000000000001',
  nom: 'Lieu 1',
  slug: 'lieu-1',
  priceRange: 2,
  offre: null,
  proposePar: null,
  popularite: { reservationsCeMois: 0, reservationsMoisPrecedent: 0, visitesHonoreesMois: 0, soirsCompletsSur5: 0, reservationsCeSoir: 0, etatCeSoir: 'dispo' },
  reservationEnLigne: true,
  note: null,
  nbAvis: 0,
  ville: 'Lyon',
  monVote: null,
};

/**
 * The clock is shared by the whole file and never set back, so each event is 16 ms later than the
 * one before, across drags too.
 */
let temps = 1000;
function souris(carte: HTMLElement, type: string, x: number, y: number) {
  // A mouseup reports no button held, while the press and the moves report the main one.
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
  // The responder reads page coordinates and event times, which the test document does not fill.
  Object.defineProperty(ev, 'pageX', { value: x });
  Object.defineProperty(ev, 'pageY', { value: y });
  Object.defineProperty(ev, 'timeStamp', { value: (temps += 16) });
  fireEvent(carte, ev);
}

/** One mouse drag over the card, through the given points (from the press at 0, 0), then released at the last one unless told. */
function glisser(carte: HTMLElement, points: readonly (readonly [number, number])[], { lacher = true } = {}) {
  souris(carte, 'mousedown', 0, 0);
  for (const [x, y] of points) souris(carte, 'mousemove', x, y);
  // With no points the release falls where the press was.
  const [x, y] = points[points.length - 1] ?? [0, 0];
  if (lacher) souris(carte, 'mouseup', x, y);
}

function monter() {
  const onVote = jest.fn();
  render(<CarteVote candidat={CANDIDAT} onVote={onVote} onFiche={() => undefined} hauteurMax={400} />);
  return { onVote, carte: screen.getByTestId('tbl-carte') };
}

describe('the vote card’s drag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Since the press is at 0, 0, each x is the full distance dragged: 90 px either way votes and 89
  // does not. In the last row the first move is 3 across and 25 down, which gives the touch to the
  // page, so even 240 px votes nothing.
  it.each([
    ['a release 90 px left of where the finger went down passes', [[-20, 1], [-60, 2], [-90, 2]], 'pass'],
    ['a release 90 px right of it keeps', [[20, 1], [90, 3]], 'like'],
    ['a release 89 px right of it votes nothing', [[20, 1], [60, 2], [89, 2]], null],
    ['a touch that first went down votes nothing, however far it then goes sideways', [[3, 25], [120, 25], [240, 25]], null],
  ] as const)('%s', (_cas, points, vote) => {
    const { onVote, carte } = monter();
    glisser(carte, points);
    // The vote leaves at the end of the slide, not at the release, so time has to pass before the
    // calls are read.
    act(() => jest.advanceTimersByTime(500));
    expect(onVote.mock.calls).toEqual(vote === null ? [] : [[vote]]);
  });

  it.each([
    ['a press of a round button', () => fireEvent.click(screen.getByLabelText('Passer Lieu 1'))],
    ['a second drag', (carte: HTMLElement) => glisser(carte, [[-20, 1], [-120, 2]])],
  ])('sends only the released vote when %s comes during the slide out', (_cas, geste) => {
    // The slide is held open: its end is run by hand once the other gesture has come.
    let finDuGlissement: Animated.EndCallback | undefined;
    // The mocked start only stores its callback, so the card stays on its way out for as long as
    // the case needs.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({ start: (fin) => void (finDuGlissement = fin), stop: () => undefined, reset: () => undefined }));
    try {
      const { onVote, carte } = monter();
      glisser(carte, [[20, 1], [90, 3]]);
      geste(carte);
      expect(onVote).not.toHaveBeenCalled();
      act(() => finDuGlissement?.({ finished: true }));
      expect(onVote.mock.calls).toEqual([['like']]);
    } finally {
      // Restoring in the finally block keeps a failed check from leaving the mock in place for
      // later cases.
      timing.mockRestore();
    }
  });

  it('follows the finger from where it went down, and never for a touch that gave way to the page', () => {
    const { carte } = monter();
    glisser(carte, [[20, 1], [60, 2]], { lacher: false });
    // The card takes hold at 20 px and then moves 40 more, and both parts count: 20 + 40 = 60.
    expect(carte.style.transform).toBe('translateX(60px) rotate(2.25deg)');
    souris(carte, 'mouseup', 60, 2);
    // A release at 60 px votes nothing and springs back; the time lets the card come to rest at 0
    // before the next drag.
    act(() => jest.advanceTimersByTime(500));
    glisser(carte, [[2, 30], [80, 40], [160, 40]], { lacher: false });
    expect(carte.style.transform).toBe('translateX(0px) rotate(0deg)');
  });
});
