/*
 * Checks the search block from its pure rules up to its rendered behaviour. The blur, notch and
 * covering rules are called directly with numbers, the debounce runs through a small probe
 * component under fake timers, and the block itself is mounted in a host that holds its text. The
 * expected figures act as the specification of those rules, so changing a delay or a height means
 * changing them here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { BlocRecherche } from './BlocRecherche';
import { hauteursCrans, nomDuCran, reprendLeBloc } from './crans';
import { doitFermerAuBlur } from './fermeture';
import { useDebounce } from './useDebounce';

describe('closing the suggestions on blur', () => {
  it.each([
    [100, false],
    [500, true],
  ])('a blur %i ms after a press inside closes them: %p', (ecart, ferme) => {
    // The first argument is the time of the last press inside, the second that of the blur. A gap
    // of 100 ms means the blur came from that press, so the list stays open; 500 ms is too long to
    // be linked to it.
    expect(doitFermerAuBlur(10_000, 10_000 + ecart)).toBe(ferme);
  });

  it('always closes when the last press was outside', () => {
    // Zero stands for no press inside, not for a time: read as a time, the 5 ms gap would keep the
    // list open as 100 ms does above.
    expect(doitFermerAuBlur(0, 5)).toBe(true);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so the later suites do not inherit frozen timers.
  afterEach(() => jest.useRealTimers());

  function Sonde({ valeur }: { valeur: string }) {
    const retardee = useDebounce(valeur);
    return <span data-testid="v">{retardee}</span>;
  }

  it('gives the first value at once and one value, the last, for three letters within 250 ms', () => {
    const { rerender } = render(<Sonde valeur="" />);
    rerender(<Sonde valeur="p" />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<Sonde valeur="pi" />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<Sonde valeur="piz" />);
    // By now 449 ms have passed since "p", yet the value is still empty: each letter restarts the
    // wait, otherwise "p" would have come out at 250 ms. One more millisecond completes 250 ms
    // after "piz".
    act(() => jest.advanceTimersByTime(249));
    expect(screen.getByTestId('v').textContent).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('v').textContent).toBe('piz');
  });
});

describe('sheet notches', () => {
  // The middle height fits the screen minus the block's bottom minus 12: 800 - 200 - 12 = 588. The
  // low one is 188, or 112 with pc, but may not exceed the middle: at 650 both are 138. At 900 the
  // block ends below the screen and both stop at 0 instead of going negative.
  it.each([
    [{ hauteurEcran: 800, basDuBloc: 200, pc: false }, { bas: 188, mi: 588, haut: 800 }],
    [{ hauteurEcran: 800, basDuBloc: 200, pc: true }, { bas: 112, mi: 588, haut: 800 }],
    [{ hauteurEcran: 800, basDuBloc: 650, pc: false }, { bas: 138, mi: 138, haut: 800 }],
    [{ hauteurEcran: 800, basDuBloc: 900, pc: false }, { bas: 0, mi: 0, haut: 800 }],
  ])('%p gives %p', (entree, attendu) => {
    expect(hauteursCrans(entree)).toEqual(attendu);
  });

  it('reports the lower name where two notches meet, and covers the block from its bottom up', () => {
    const h = hauteursCrans({ hauteurEcran: 800, basDuBloc: 650, pc: false });
    expect(nomDuCran(138, h)).toBe('bas');
    // The limit is inclusive: the sheet's top is at 800 - 600 = 200, exactly the block's bottom.
    // One pixel less and it no longer covers.
    expect(reprendLeBloc({ hauteurVisible: 600, hauteurFenetre: 800, basDuBloc: 200 })).toBe(true);
    expect(reprendLeBloc({ hauteurVisible: 599, hauteurFenetre: 800, basDuBloc: 200 })).toBe(false);
  });
});

describe('search block', () => {
  // Holds the typed text, since the block receives it as a prop, and puts a button beside the
  // block to serve as the outside.
  function Bloc({ onFermer, portee = 'partout' as const }: { onFermer: () => void; portee?: 'autour' | 'carte' | 'partout' }) {
    const [texte, setTexte] = useState('');
    return (
      <div>
        <button type="button" data-testid="dehors">carte</button>
        <BlocRecherche
          pc={false}
          texte={texte}
          onTexte={setTexte}
          suggestions={<span data-testid="sugg">suggestions</span>}
          onOuvrirSuggestions={() => undefined}
          onFermerSuggestions={onFermer}
          contexte="Partout"
          portee={portee}
          onPortee={() => undefined}
          filtresActifs={0}
          puces={[]}
          compris={[]}
          onRetirerCompris={() => undefined}
        />
      </div>
    );
  }

  it('closes the suggestions at once on a press outside, not on a press inside', () => {
    const onFermer = jest.fn();
    render(<Bloc onFermer={onFermer} />);
    // The suggestions node is handed in as a prop, yet a press on it must count as inside. This
    // check comes first because the outside press then has to account for the single call.
    fireEvent.pointerDown(screen.getByTestId('sugg'));
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByTestId('dehors'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('closes them on Escape in the field and marks the effective scope', () => {
    const onFermer = jest.fn();
    render(<Bloc onFermer={onFermer} />);
    fireEvent.keyDown(screen.getByTestId('bloc-recherche-quete'), { key: 'Escape' });
    expect(onFermer).toHaveBeenCalled();
    expect(screen.getByTestId('bloc-recherche-portee-partout').getAttribute('aria-checked')).toBe('true');
    // With an empty compris list, the row of understood filters is left out altogether.
    expect(screen.queryByTestId('bloc-recherche-compris')).toBeNull();
  });
});
