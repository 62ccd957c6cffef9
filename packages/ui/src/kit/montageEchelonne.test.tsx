import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';

import { creerFileDeMontage, useMontageEchelonne, type FileDeMontage } from './montageEchelonne';

function Liste({ total, premiers, file }: { total: number; premiers?: number; file?: FileDeMontage }) {
  const montes = useMontageEchelonne(total, premiers, file);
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

  describe('lists mounted together', () => {
    function Deux({ avecA = true, file }: { avecA?: boolean; file?: FileDeMontage }) {
      return (
        <>
          {avecA ? (
            <Profiler id="a" onRender={(id, phase) => journal.push(`${id} ${phase}`)}>
              <Liste total={3} file={file} />
            </Profiler>
          ) : null}
          <Profiler id="b" onRender={(id, phase) => journal.push(`${id} ${phase}`)}>
            <Liste total={3} file={file} />
          </Profiler>
        </>
      );
    }
    let journal: string[] = [];
    beforeEach(() => {
      journal = [];
    });
    /** Task after task, each one's renders flushed before the next, as a page's event loop does. */
    function toutesLesTaches() {
      for (let i = 0; i < 20 && jest.getTimerCount() > 0; i += 1) act(() => jest.advanceTimersToNextTimer());
    }

    it('given one queue, take turns, one step of one list per commit, the first list whole before the next', () => {
      render(<Deux file={creerFileDeMontage()} />);
      toutesLesTaches();
      expect(journal).toEqual(['a mount', 'b mount', 'a update', 'a update', 'b update', 'b update']);
      expect(parties()).toHaveLength(6);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('without a queue, each steps on its own', () => {
      render(<Deux />);
      toutesLesTaches();
      expect(parties()).toHaveLength(6);
      expect(journal.filter((e) => e.endsWith('update'))).toEqual(['a update', 'b update', 'a update', 'b update']);
    });

    it('go on without a list that goes away during its turn', () => {
      const file = creerFileDeMontage();
      const { rerender } = render(<Deux file={file} />);
      act(() => jest.advanceTimersToNextTimer());
      rerender(<Deux avecA={false} file={file} />);
      toutesLesTaches();
      expect(parties()).toEqual(['partie 0', 'partie 1', 'partie 2']);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('stops when the list goes away', () => {
    const { unmount } = render(<Liste total={5} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
