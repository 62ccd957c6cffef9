import { act, renderHook } from '@testing-library/react';

import { ATTENTE_MINIMALE_MS, instantDeLaPage, reprendreDepartPourTests } from './attenteMinimale';
import { ATTENTE_PREMIERE_IMAGE_MS, apresLaPremiereImage, apresLaPremiereImageOuUnGeste, reprendrePremiereImagePourTests, usePremiereImagePassee } from './premiereImage';

type Rappel = (liste: { getEntries: () => { startTime: number }[] }) => void;

describe('the first screen’s picture', () => {
  const observateurs: Rappel[] = [];
  const Origine = globalThis.PerformanceObserver;
  const avecPeintures = () => {
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = class {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(rappel: Rappel) {
        observateurs.push(rappel);
      }
      observe() {}
      disconnect() {}
    };
  };
  const peindre = (startTime: number) => observateurs.forEach((rappel) => rappel({ getEntries: () => [{ startTime }] }));

  beforeEach(() => {
    jest.useFakeTimers();
    observateurs.length = 0;
    reprendrePremiereImagePourTests();
    reprendreDepartPourTests();
  });
  afterEach(() => {
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = Origine;
    jest.useRealTimers();
    reprendreDepartPourTests(0);
  });

  const suivre = () => {
    let resolue = false;
    void apresLaPremiereImage().then(() => (resolue = true));
    return () => resolue;
  };

  it('waits for a picture painted after the minimum wait: the opening’s own does not count', async () => {
    avecPeintures();
    const resolue = suivre();
    peindre(instantDeLaPage());
    await jest.advanceTimersByTimeAsync(ATTENTE_MINIMALE_MS);
    expect(resolue()).toBe(false);
    peindre(instantDeLaPage());
    await jest.advanceTimersByTimeAsync(1);
    expect(resolue()).toBe(true);
  });

  it.each([
    ['with paint timing but no picture told, at the latest a second after the wait', true, ATTENTE_MINIMALE_MS + ATTENTE_PREMIERE_IMAGE_MS],
    ['without paint timing, after two frames', false, 40],
  ])('%s', async (_cas, peintures, apres) => {
    if (peintures) avecPeintures();
    else delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    const resolue = suivre();
    await jest.advanceTimersByTimeAsync(apres - 20);
    expect(resolue()).toBe(false);
    await jest.advanceTimersByTimeAsync(40);
    expect(resolue()).toBe(true);
  });

  it('resolves at once when the wait ended long ago, and once for the page', async () => {
    avecPeintures();
    reprendreDepartPourTests(instantDeLaPage() - 10 * ATTENTE_MINIMALE_MS);
    const premiere = apresLaPremiereImage();
    expect(apresLaPremiereImage()).toBe(premiere);
    const resolue = suivre();
    await jest.advanceTimersByTimeAsync(0);
    expect(resolue()).toBe(true);
    expect(observateurs).toHaveLength(0);
  });

  it.each([
    ['a key', () => new KeyboardEvent('keydown', { key: 'Tab' })],
    ['a focus', () => new FocusEvent('focusin')],
  ])('lets the keys’ code come sooner at %s, and else with the picture', async (_cas, evenement) => {
    avecPeintures();
    const cible = new EventTarget();
    let parGeste = false;
    void apresLaPremiereImageOuUnGeste(cible).then(() => (parGeste = true));
    let parImage = false;
    void apresLaPremiereImageOuUnGeste(new EventTarget()).then(() => (parImage = true));
    await jest.advanceTimersByTimeAsync(ATTENTE_MINIMALE_MS);
    expect([parGeste, parImage]).toEqual([false, false]);
    cible.dispatchEvent(evenement());
    await jest.advanceTimersByTimeAsync(0);
    expect([parGeste, parImage]).toEqual([true, false]);
    peindre(instantDeLaPage());
    await jest.advanceTimersByTimeAsync(1);
    expect(parImage).toBe(true);
  });

  it('tells a screen once the picture has painted, and a screen drawn later at once', async () => {
    avecPeintures();
    const avant = renderHook(() => usePremiereImagePassee());
    expect(avant.result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(ATTENTE_MINIMALE_MS));
    peindre(instantDeLaPage());
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(avant.result.current).toBe(true);
    expect(renderHook(() => usePremiereImagePassee()).result.current).toBe(true);
  });
});
