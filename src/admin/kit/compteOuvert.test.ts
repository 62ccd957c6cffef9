/*
 * Drives the useCompteOuvert hook with a fake detail read whose promises stay pending until the
 * test answers them. That control lets an answer arrive after another account was opened, which is
 * the case the hook must drop. Presses go through act, so each state change is applied before the
 * next expectation.
 */
import { act, renderHook } from '@testing-library/react';

import { COMPTE_ILLISIBLE, useCompteOuvert } from './compteOuvert';

type Lecture = { ok: true; detail: string } | { ok: false; error: string };

/** A detail read whose answers the test releases one by one, in any order. */
function lecturesEnAttente() {
  // Holds one resolver per account: reading the same id again replaces the earlier one, which can
  // then no longer be answered.
  const attentes = new Map<string, (r: Lecture) => void>();
  const lire = (id: string) => new Promise<Lecture>((resolve) => attentes.set(id, resolve));
  const repondre = async (id: string, r: Lecture) => {
    // The extra awaited promise gives the hook's code after its own await time to run inside act.
    // An id never read is ignored.
    await act(async () => {
      attentes.get(id)?.(r);
      await Promise.resolve();
    });
  };
  return { lire, repondre };
}

describe('one open account', () => {
  it('keeps only the answer of the account still open', async () => {
    const { lire, repondre } = lecturesEnAttente();
    const { result } = renderHook(() => useCompteOuvert(lire));
    act(() => result.current.basculer('a'));
    act(() => result.current.basculer('b'));
    await repondre('a', { ok: true, detail: 'fiche A' });
    // The hook's ref already holds 'b' when 'a' answers, so that detail is discarded.
    expect(result.current.detail).toBeNull();
    await repondre('b', { ok: true, detail: 'fiche B' });
    expect(result.current).toMatchObject({ ouvert: 'b', detail: 'fiche B', lecture: false });
  });

  it('closes on a second press and says when the read failed without words', async () => {
    const { lire, repondre } = lecturesEnAttente();
    const { result } = renderHook(() => useCompteOuvert(lire));
    act(() => result.current.basculer('a'));
    await repondre('a', { ok: false, error: '' });
    expect(result.current.erreur).toBe(COMPTE_ILLISIBLE);
    act(() => result.current.basculer('a'));
    expect(result.current).toMatchObject({ ouvert: null, detail: null });
    expect(result.current.courant()).toBeNull();
  });

  it('opens the account the route names, again when it names another', async () => {
    const { lire, repondre } = lecturesEnAttente();
    const onOuverture = jest.fn();
    const { result, rerender } = renderHook(({ compte }: { compte: string }) => useCompteOuvert(lire, { compteInitial: compte, onOuverture }), {
      initialProps: { compte: 'a' },
    });
    expect(result.current.ouvert).toBe('a');
    // The read of 'a' is left pending; onOuverture still counts both openings.
    rerender({ compte: 'b' });
    await repondre('b', { ok: true, detail: 'fiche B' });
    expect(result.current).toMatchObject({ ouvert: 'b', detail: 'fiche B' });
    expect(onOuverture).toHaveBeenCalledTimes(2);
  });
});
