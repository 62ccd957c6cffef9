import { act } from '@testing-library/react';

/**
 * The test DOM has no pointer events: while a suite runs, a mouse event carrying a pointer's id
 * and kind stands for one.
 */
export function avecEvenementsPointeur(): void {
  beforeAll(() => {
    class PointerEventDeTest extends MouseEvent {
      readonly pointerId: number;
      readonly pointerType: string;
      constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string } = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 0;
        this.pointerType = init.pointerType ?? 'mouse';
      }
    }
    Object.assign(window, { PointerEvent: PointerEventDeTest });
  });
  afterAll(() => {
    delete (window as { PointerEvent?: unknown }).PointerEvent;
  });
}

/**
 * The animation frames the code asks for, held until the test plays them: the returned function
 * runs every frame asked so far, inside `act`.
 */
export function imagesRetenues(): () => void {
  const attente: FrameRequestCallback[] = [];
  let espions: jest.SpyInstance[] = [];
  beforeEach(() => {
    espions = [jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => attente.push(cb)), jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined)];
  });
  afterEach(() => {
    attente.length = 0;
    for (const e of espions) e.mockRestore();
  });
  return () =>
    act(() => {
      for (const cb of attente.splice(0)) cb(performance.now());
    });
}
