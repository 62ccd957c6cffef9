import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { balayagePris, decalageDuBalayage, opaciteDuFond } from './balayage';
import { SCENE_STORY_SORTIE_MS, MvlaSceneStory } from './SceneStory';

function style(testID: string): CSSStyleDeclaration {
  return (screen.getByTestId(testID) as HTMLElement).style;
}

/** Renders, then lets the reduced-motion question answer. */
async function monter(ui: ReactElement) {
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

type Souris = 'mouseDown' | 'mouseMove' | 'mouseUp';

/**
 * jsdom leaves page coordinates out of mouse events, and stamps them with the real clock, on which two
 * events may share a millisecond: the responder system reads both, and counts no move between two
 * events of one time. Each event carries the test's clock, which moves a frame between events.
 */
function souris(element: HTMLElement, type: Souris, x: number, y: number) {
  const evenement = createEvent[type](element, { button: 0, buttons: type === 'mouseUp' ? 0 : 1, clientX: x, clientY: y });
  Object.defineProperties(evenement, { pageX: { value: x }, pageY: { value: y }, timeStamp: { value: Date.now() } });
  fireEvent(element, evenement);
  avancer(16);
}

function glisser(element: HTMLElement, dx: number, dy: number) {
  souris(element, 'mouseDown', 100, 100);
  souris(element, 'mouseMove', 100 + dx / 2, 100 + dy / 2);
  souris(element, 'mouseMove', 100 + dx, 100 + dy);
  souris(element, 'mouseUp', 100 + dx, 100 + dy);
}

describe('swipe rules', () => {
  it.each([
    [0, 9, true],
    [0, 8, false],
    [20, 30, true],
    [40, 30, false],
    [0, -40, false],
  ])('a move of %p, %p is taken over: %p', (dx, dy, attendu) => {
    expect(balayagePris(dx, dy)).toBe(attendu);
  });

  it.each([
    [0, 800, 1],
    [200, 800, 0.675],
    [400, 800, 0.35],
    [2000, 800, 0.35],
    [-50, 800, 1],
    [5, 0, 0.35],
  ])('background at %p px of a %p px window: %p', (decalage, hauteur, attendu) => {
    expect(opaciteDuFond(decalage, hauteur)).toBeCloseTo(attendu, 5);
  });

  it('never follows the finger above rest', () => {
    expect(decalageDuBalayage(-30)).toBe(0);
    expect(decalageDuBalayage(42)).toBe(42);
  });
});

describe('SceneStory', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Scene({ ouverte, onFermer = jest.fn(), croix, balayage }: { ouverte: boolean; onFermer?: () => void; croix?: boolean; balayage?: boolean }) {
    return (
      <MvlaSceneStory ouverte={ouverte} onFermer={onFermer} titre="Stories de Chez Lou" reserveHaute={20} croix={croix} balayage={balayage}>
        <div data-testid="dedans" />
      </MvlaSceneStory>
    );
  }

  it('renders nothing closed, enters two frames after opening and leaves after the exit', async () => {
    const { rerender } = await monter(<Scene ouverte={false} />);
    expect(screen.queryByTestId('scene-story')).toBeNull();

    rerender(<Scene ouverte />);
    expect(style('scene-story').opacity).toBe('0');
    expect(style('scene-story-echelle').transform).toBe('scale(0.9)');
    avancer(40);
    expect(style('scene-story').opacity).toBe('1');
    expect(style('scene-story-echelle').transform).toBe('scale(1)');
    expect(style('scene-story').transitionDuration).toBe('200ms');
    expect(screen.getByTestId('scene-story').getAttribute('aria-label')).toBe('Stories de Chez Lou');
    expect(screen.getByTestId('scene-story').parentElement).toBe(document.body);

    rerender(<Scene ouverte={false} />);
    expect(style('scene-story').opacity).toBe('0');
    expect(style('scene-story').transitionDuration).toBe(`${SCENE_STORY_SORTIE_MS}ms`);
    avancer(SCENE_STORY_SORTIE_MS - 1);
    expect(screen.getByTestId('dedans')).toBeTruthy();
    avancer(1);
    expect(screen.queryByTestId('scene-story')).toBeNull();
  });

  it('a reopening during the exit keeps the scene', async () => {
    const { rerender } = await monter(<Scene ouverte />);
    avancer(40);
    rerender(<Scene ouverte={false} />);
    avancer(100);
    rerender(<Scene ouverte />);
    avancer(500);
    expect(style('scene-story').opacity).toBe('1');
  });

  it('closes by its button, placed under the top reserve, and by Escape', async () => {
    const onFermer = jest.fn();
    await monter(<Scene ouverte onFermer={onFermer} />);
    const croix = screen.getByTestId('scene-story-fermer');
    expect(croix.getAttribute('aria-label')).toBe('Fermer la story');
    expect(croix.style.top).toBe('32px');
    fireEvent.click(croix);
    expect(onFermer).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 100, false],
    [0, 120, true],
    [150, 120, false],
  ])('a swipe of %p, %p closes: %p', async (dx, dy, ferme) => {
    const onFermer = jest.fn();
    await monter(<Scene ouverte onFermer={onFermer} />);
    avancer(40);
    glisser(screen.getByTestId('scene-story-contenu'), dx, dy);
    expect(onFermer).toHaveBeenCalledTimes(ferme ? 1 : 0);
    if (!ferme) expect(style('scene-story-contenu').transform).toBe('translateY(0px)');
  });

  it('follows the finger down and dims the background while it moves', async () => {
    await monter(<Scene ouverte />);
    avancer(40);
    const contenu = screen.getByTestId('scene-story-contenu');
    souris(contenu, 'mouseDown', 0, 0);
    souris(contenu, 'mouseMove', 0, 30);
    souris(contenu, 'mouseMove', 0, 60);
    expect(style('scene-story-contenu').transform).toBe('translateY(60px)');
    expect(Number(style('scene-story-fond').opacity)).toBeLessThan(1);
  });

  it('without its button and swipe, neither closes it', async () => {
    const onFermer = jest.fn();
    await monter(<Scene ouverte onFermer={onFermer} croix={false} balayage={false} />);
    avancer(40);
    expect(screen.queryByTestId('scene-story-fermer')).toBeNull();
    glisser(screen.getByTestId('scene-story-contenu'), 0, 200);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onFermer).not.toHaveBeenCalled();
  });

  it('is a modal layer over an inert page: the focus goes in, Tab stays inside, and the focus goes back to its opener', async () => {
    function Page({ ouverte }: { ouverte: boolean }) {
      return (
        <>
          <button data-testid="ouvreur">Stories</button>
          <button data-testid="dessous">Pour moi</button>
          <MvlaSceneStory ouverte={ouverte} onFermer={jest.fn()} titre="Stories de Chez Lou">
            <button data-testid="reserver">Réserver</button>
          </MvlaSceneStory>
        </>
      );
    }
    const { rerender } = await monter(<Page ouverte={false} />);
    act(() => screen.getByTestId('ouvreur').focus());
    rerender(<Page ouverte />);
    avancer(40);
    expect(document.activeElement).toBe(screen.getByTestId('reserver'));
    expect(screen.getByTestId('dessous').closest('[inert]')).not.toBeNull();
    for (const attendu of ['scene-story-fermer', 'reserver']) {
      fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      expect(document.activeElement?.getAttribute('data-testid')).toBe(attendu);
    }
    rerender(<Page ouverte={false} />);
    avancer(SCENE_STORY_SORTIE_MS);
    expect(document.activeElement).toBe(screen.getByTestId('ouvreur'));
    expect(screen.getByTestId('dessous').closest('[inert]')).toBeNull();
  });

  it('with reduced motion, moves without transitions and unmounts at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { rerender } = await monter(<Scene ouverte />);
    avancer(40);
    expect(style('scene-story').transitionDuration).toBe('0ms');
    rerender(<Scene ouverte={false} />);
    avancer(0);
    expect(screen.queryByTestId('scene-story')).toBeNull();
  });
});
