/*
 * Exercises the shared stack of Escape handlers, both through the `useEchap` hook in rendered
 * overlays and by direct registration. A key press runs only the top entry, and the rank of an
 * entry comes from when its overlay became active. The stack is module state that outlives a
 * render, so it is emptied after each test. The later cases cover which events are ignored, the
 * timer that catches an Escape that never bubbled to the window, and the life of the window
 * listener.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';

import { _viderEchapPourTests, abonnerEchap, echapPrioritaire, inscrireEchap, nombreEchap } from './echap';
import { useEchap } from './useEchap';

afterEach(() => _viderEchapPourTests());

/**
 * A minimal overlay: its handler only logs its name and never closes it, so a test changes
 * `ouvert` itself when it wants the entry gone.
 */
function Calque({ nom, ouvert, journal, children }: { nom: string; ouvert: boolean; journal: string[]; children?: React.ReactNode }) {
  useEchap(ouvert, () => journal.push(nom));
  return <>{children}</>;
}

/**
 * Fires straight at the window, where the stack listens; `init` can override the key or add flags.
 */
const echap = (init: KeyboardEventInit = {}) => fireEvent.keyDown(window, { key: 'Escape', ...init });

describe('Escape stack', () => {
  it('with two overlays, closes the one active last, then the other', () => {
    const journal: string[] = [];
    function Deux() {
      const [a, setA] = useState(true);
      const [b, setB] = useState(true);
      return (
        <>
          <Calque nom="a" ouvert={a} journal={journal}>
            <Calque nom="b" ouvert={b} journal={journal} />
          </Calque>
          <button data-testid="fermer-b" onClick={() => setB(false)} />
          <button data-testid="fermer-a" onClick={() => setA(false)} />
        </>
      );
    }
    const { getByTestId } = render(<Deux />);
    echap();
    expect(journal).toEqual(['b']);
    fireEvent.click(getByTestId('fermer-b'));
    echap();
    expect(journal).toEqual(['b', 'a']);
    fireEvent.click(getByTestId('fermer-a'));
    // Closing through the prop must also remove the entry, not just silence it.
    expect(nombreEchap()).toBe(0);
  });

  // React runs a child's effects before its parent's, so ranking by effect order would put
  // "externe" on top. Rendering goes from parent to child, which makes "interne" the last one
  // activated.
  it('with three overlays, ranks by activation during render, not by effect order', () => {
    const journal: string[] = [];
    render(
      <Calque nom="externe" ouvert journal={journal}>
        <Calque nom="milieu" ouvert journal={journal}>
          <Calque nom="interne" ouvert journal={journal} />
        </Calque>
      </Calque>,
    );
    expect(nombreEchap()).toBe(3);
    echap();
    echap();
    // Twice the same name: the handler leaves its overlay open, so the second press finds the same
    // entry on top.
    expect(journal).toEqual(['interne', 'interne']);
  });

  it('puts an overlay that closes and opens again above one that opened in between', () => {
    const journal: string[] = [];
    const vue = (a: boolean, b: boolean) => (
      <>
        <Calque nom="a" ouvert={a} journal={journal} />
        <Calque nom="b" ouvert={b} journal={journal} />
      </>
    );
    // "a" comes first in the tree and opened first, yet reopening after "b" must give it a fresh
    // rank. Keeping the old one would log "b".
    const { rerender } = render(vue(true, false));
    rerender(vue(false, false));
    rerender(vue(false, true));
    rerender(vue(true, true));
    echap();
    expect(journal).toEqual(['a']);
  });

  // The name changes while the overlay stays open: the entry count stays at 1, but the handler
  // that runs must be the one from the latest render.
  it('runs the latest handler without registering again', () => {
    const journal: string[] = [];
    const { rerender } = render(<Calque nom="v1" ouvert journal={journal} />);
    rerender(<Calque nom="v2" ouvert journal={journal} />);
    expect(nombreEchap()).toBe(1);
    echap();
    expect(journal).toEqual(['v2']);
  });

  // During composition Escape belongs to the input method, so it must not close an overlay.
  it.each([
    ['composing text', { isComposing: true }],
    ['another key', { key: 'Enter' }],
  ])('ignores the key while %s', (_cas, init) => {
    const fn = jest.fn();
    inscrireEchap(fn);
    echap(init);
    expect(fn).not.toHaveBeenCalled();
  });

  it('ignores an event whose default another element prevented', () => {
    const fn = jest.fn();
    inscrireEchap(fn);
    const evenement = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // Works only because the event is cancelable; otherwise `defaultPrevented` would stay false
    // and the handler would run.
    evenement.preventDefault();
    window.dispatchEvent(evenement);
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the top overlay', false, 1],
    ['leaves alone one whose default was prevented', true, 0],
  ])('for an Escape a text field kept from bubbling up to the window, %s once it was dispatched', (_cas, prevenu, appels) => {
    // The fake clock must be in place before the key press, so that the deferred check waits on
    // it.
    jest.useFakeTimers();
    const fn = jest.fn();
    inscrireEchap(fn);
    const champ = document.body.appendChild(document.createElement('input'));
    champ.addEventListener('keydown', (e) => {
      // Keeps the event from reaching the window in the bubbling phase, as a field with its own
      // key handling might.
      e.stopPropagation();
      if (prevenu) e.preventDefault();
    });
    champ.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    // Nothing may run during the dispatch: only once it is over is it known whether an element
    // prevented the default.
    expect(fn).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fn).toHaveBeenCalledTimes(appels);
    champ.remove();
    jest.useRealTimers();
  });

  it('runs an Escape that reached the window once only', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    inscrireEchap(fn);
    echap();
    // Gives any deferred check its chance to run the handler a second time.
    jest.runOnlyPendingTimers();
    expect(fn).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('prevents the default of a handled Escape', () => {
    inscrireEchap(() => undefined);
    const evenement = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(evenement);
    expect(evenement.defaultPrevented).toBe(true);
  });

  it('attaches the window listener with the first entry and detaches it with the last', () => {
    const ajout = jest.spyOn(window, 'addEventListener');
    const retrait = jest.spyOn(window, 'removeEventListener');
    const r1 = inscrireEchap(() => undefined);
    const r2 = inscrireEchap(() => undefined);
    // Filtered by event type, since other code may add listeners to the window as well.
    expect(ajout.mock.calls.filter(([t]) => t === 'keydown')).toHaveLength(1);
    r1();
    expect(retrait.mock.calls.filter(([t]) => t === 'keydown')).toHaveLength(0);
    r2();
    expect(retrait.mock.calls.filter(([t]) => t === 'keydown')).toHaveLength(1);
    ajout.mockRestore();
    retrait.mockRestore();
  });

  it('keeps equal ranks in registration order and runs only the top, without fall-through', () => {
    const journal: string[] = [];
    // The second argument is an explicit rank. The entry of rank 1 registers last and still stays
    // below the two of rank 5, and between equals the later one wins.
    inscrireEchap(() => journal.push('premier'), 5);
    inscrireEchap(() => journal.push('second'), 5);
    inscrireEchap(() => journal.push('bas'), 1);
    expect(echapPrioritaire()).toBe(true);
    expect(journal).toEqual(['second']);
  });

  it('echapPrioritaire on an empty stack returns false', () => {
    expect(echapPrioritaire()).toBe(false);
  });

  it('tells subscribers of every registration and removal', () => {
    const ecouteur = jest.fn();
    const arreter = abonnerEchap(ecouteur);
    const retirer = inscrireEchap(() => undefined);
    act(() => retirer());
    // Removing twice is harmless and tells nobody: the two expected calls are one registration and
    // one removal.
    retirer();
    expect(ecouteur).toHaveBeenCalledTimes(2);
    arreter();
  });
});
