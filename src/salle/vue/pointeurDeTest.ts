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
