/*
 * Checks the slide geometry as pure functions, then the dialog and arming hooks through probe
 * components that push the style of each render into an array. The assertions read the first or
 * last entry of that array, so they judge what a render received and not what a browser paints.
 * Animation frames and the reduced-motion answer come from spies, which keeps the results
 * independent of real timing and of the system's setting.
 */
import { act, render } from '@testing-library/react';
import { AccessibilityInfo, type ViewStyle } from 'react-native';

import { useArmement } from './armement';
import { useEntreeDialogue } from './entreeDialogue';
import { couchePageDevant, positionDePage } from './mouvement';

describe('page slide', () => {
  // The last row passes a direction outside the declared three: it takes the same branch as
  // "retour", so the leaving page ends at 1.
  it.each([
    ['courante', 'repos', 'depart', 0],
    ['partante', 'repos', 'arrivee', 0],
    ['courante', 'entree', 'depart', 1],
    ['courante', 'entree', 'arrivee', 0],
    ['partante', 'entree', 'depart', 0],
    ['partante', 'entree', 'arrivee', -0.35],
    ['courante', 'retour', 'depart', -0.35],
    ['courante', 'retour', 'arrivee', 0],
    ['partante', 'retour', 'depart', 0],
    ['partante', 'retour', 'arrivee', 1],
    ['partante', 'autre', 'arrivee', 1],
  ] as const)('%s page, %s, at %s stands at %p', (role, sens, moment, attendu) => {
    expect(positionDePage(role, sens, moment)).toBe(attendu);
  });

  it.each([
    ['retour', 'partante'],
    ['entree', 'courante'],
    ['repos', 'courante'],
  ])('in front for %s: %s', (sens, attendu) => {
    expect(couchePageDevant(sens)).toBe(attendu);
  });
});

describe('dialog entry', () => {
  it('paints once closed, then moves to the open styles two frames later', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the mock hands back a non-zero handle; the hook reads 0 as
    // "no second frame asked for".
    const raf = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const vus: { voile: ViewStyle; carte: ViewStyle }[] = [];
    function Sonde() {
      vus.push(useEntreeDialogue(true));
      return null;
    }
    render(<Sonde />);
    const premier = vus[0]!;
    expect(premier.voile.opacity).toBe(0);
    expect(premier.carte.transform).toBe('translateY(8px)');
    // This frame only queues the next one, so the opacity is still 0; the second frame sets the
    // phase to "ouverte".
    act(() => frames.shift()!(0));
    expect(vus.at(-1)!.voile.opacity).toBe(0);
    act(() => frames.shift()!(0));
    expect(vus.at(-1)!.voile.opacity).toBe(1);
    expect(vus.at(-1)!.carte.transform).toBe('translateY(0px)');
    raf.mockRestore();
  });
});

describe('arming', () => {
  afterEach(() => jest.restoreAllMocks());
  function Sonde({ arme, retarde, vus }: { arme: boolean; retarde: boolean; vus: ViewStyle[] }) {
    vus.push(useArmement(arme, retarde));
    return null;
  }

  // The 80ms equals TRANSITIONS.armement.decalage and needs both flags; disarming is immediate
  // even when a delay is asked for.
  it.each([
    [true, true, '80ms'],
    [true, false, '0ms'],
    [false, true, '0ms'],
  ])('armed %p with delay %p waits %s', async (arme, retarde, attendu) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const vus: ViewStyle[] = [];
    render(<Sonde arme={arme} retarde={retarde} vus={vus} />);
    // Lets the mocked answer, which arrives through a promise, settle inside act before the last
    // style is read.
    await act(async () => undefined);
    expect((vus.at(-1) as Record<string, unknown>).transitionDelay).toBe(attendu);
  });

  it('returns no transition at all under reduced motion', async () => {
    const question = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const vus: ViewStyle[] = [];
    render(<Sonde arme retarde vus={vus} />);
    await act(async () => undefined);
    expect(vus.at(-1)).toEqual({});
    question.mockRestore();
  });
});
