import { act, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { MvlaParFenetre } from './MvlaParFenetre';
import { useSuiteEnBas } from './useSuiteEnBas';

type Rappel = (entrees: { isIntersecting: boolean }[]) => void;

describe('MvlaParFenetre', () => {
  const observes: { rappel: Rappel; options: IntersectionObserverInit }[] = [];
  const avant = globalThis.IntersectionObserver;
  beforeEach(() => {
    observes.length = 0;
    globalThis.IntersectionObserver = class {
      constructor(rappel: Rappel, options: IntersectionObserverInit) {
        observes.push({ rappel, options });
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = avant;
  });

  const cent = Array.from({ length: 100 }, (_, i) => `ligne ${i}`);
  const rendre = (t: string) => <Text key={t}>{t}</Text>;
  const lignes = () => screen.queryAllByText(/^ligne /).length;
  const approcher = () => act(() => observes[observes.length - 1]?.rappel([{ isIntersecting: true }]));

  it('grows by slices of 24 as the reader nears the end, then drops the sentinel', () => {
    render(<MvlaParFenetre items={cent} rendre={rendre} />);
    expect(observes[0]?.options.rootMargin).toBe('600px 0px 600px 0px');
    const vus = [lignes()];
    for (let i = 0; i < 4; i += 1) {
      approcher();
      vus.push(lignes());
    }
    expect(vus).toEqual([24, 48, 72, 96, 100]);
    expect(screen.queryByTestId('par-fenetre-suite')).toBeNull();
  });

  it('shows a short list whole without a sentinel', () => {
    render(<MvlaParFenetre items={cent.slice(0, 20)} rendre={rendre} />);
    expect(lignes()).toBe(20);
    expect(screen.queryByTestId('par-fenetre-suite')).toBeNull();
  });

  it('never shrinks the count reached', () => {
    const { rerender } = render(<MvlaParFenetre items={cent} rendre={rendre} />);
    approcher();
    rerender(<MvlaParFenetre items={cent.slice(0, 10)} rendre={rendre} />);
    expect(lignes()).toBe(10);
    rerender(<MvlaParFenetre items={cent} rendre={rendre} />);
    expect(lignes()).toBe(48);
  });

  it('redraws only the row whose item changed', () => {
    const appels: string[] = [];
    const compter = (t: string) => {
      appels.push(t);
      return <Text key={t}>{t}</Text>;
    };
    const { rerender } = render(<MvlaParFenetre items={cent} rendre={compter} />);
    appels.length = 0;
    const change = [...cent];
    change[3] = 'ligne trois';
    rerender(<MvlaParFenetre items={change} rendre={compter} />);
    expect(appels).toEqual(['ligne trois']);
  });

  it('shows every item at once without intersection observation', () => {
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
    render(<MvlaParFenetre items={cent} rendre={rendre} />);
    expect(lignes()).toBe(100);
  });
});

describe('useSuiteEnBas', () => {
  const defiler = (y: number, contenu: number, cadre: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 0, height: contenu }, layoutMeasurement: { width: 0, height: cadre } } }) as never;

  it('shows the button while more than 24 px lie below and hides it near the end', () => {
    const { result } = renderHook(() => useSuiteEnBas());
    expect(result.current.defilement.scrollEventThrottle).toBe(32);
    act(() => result.current.defilement.onScroll(defiler(0, 624, 600)));
    expect(result.current.visible).toBe(false);
    act(() => result.current.defilement.onContentSizeChange(0, 625));
    expect(result.current.visible).toBe(true);
    act(() => result.current.defilement.onScroll(defiler(1, 625, 600)));
    expect(result.current.visible).toBe(false);
  });

  it('never shows before the view is laid out', () => {
    const { result } = renderHook(() => useSuiteEnBas());
    act(() => result.current.defilement.onContentSizeChange(0, 5000));
    expect(result.current.visible).toBe(false);
  });
});
