import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';

import { useMontageEchelonne } from './montageEchelonne';

function Liste({ total, premiers }: { total: number; premiers?: number }) {
  const montes = useMontageEchelonne(total, premiers);
  return (
    <ul>
      {Array.from({ length: montes }, (_, i) => (
        <li key={i}>{`partie ${i}`}</li>
      ))}
    </ul>
  );
}

const parties = () => screen.queryAllByRole('listitem').map((e) => e.textContent);

describe('useMontageEchelonne', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first parts at once, then one more per task, each in a commit of its own', () => {
    const commits: string[] = [];
    render(
      <Profiler id="liste" onRender={(_id, phase) => commits.push(phase)}>
        <Liste total={4} premiers={2} />
      </Profiler>,
    );
    expect(parties()).toEqual(['partie 0', 'partie 1']);
    act(() => jest.advanceTimersToNextTimer());
    expect(parties()).toHaveLength(3);
    act(() => jest.runAllTimers());
    expect(parties()).toEqual(['partie 0', 'partie 1', 'partie 2', 'partie 3']);
    expect(commits).toEqual(['mount', 'update', 'update']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['nothing to draw', 0, 1, []],
    ['fewer parts than the first step', 1, 3, ['partie 0']],
  ])('%s: draws what there is and asks for no further step', (_cas, total, premiers, attendu) => {
    render(<Liste total={total} premiers={premiers} />);
    expect(parties()).toEqual(attendu);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps what it drew when the parts change, and draws the new ones one by one', () => {
    const { rerender } = render(<Liste total={2} />);
    act(() => jest.runAllTimers());
    rerender(<Liste total={1} />);
    expect(parties()).toHaveLength(1);
    rerender(<Liste total={4} />);
    expect(parties()).toHaveLength(2);
    act(() => jest.advanceTimersToNextTimer());
    expect(parties()).toHaveLength(3);
    act(() => jest.runAllTimers());
    expect(parties()).toHaveLength(4);
  });

  it('stops when the list goes away', () => {
    const { unmount } = render(<Liste total={5} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
