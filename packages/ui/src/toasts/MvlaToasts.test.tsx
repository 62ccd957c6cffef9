/*
 * Checks the toast stack from outside: how its buttons are named, where it sits beside an open
 * sheet, which element it is drawn in, and how it shares Escape and Tab with other layers. Sheets,
 * drawing places and Escape handlers are registered through functions that act outside the React
 * tree, so the tests wrap many of these calls in act and undo them afterwards. The toasts
 * themselves come in as props, and closing one is only reported through onFermer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { _viderEchapPourTests, inscrireEchap } from '../calques/echap';
import { garderTab } from '../dialogues/calqueModal';
import { inscrireFeuilleSousLesToasts, viderFeuillesSousLesToasts } from './feuilleSousLesToasts';
import { inscrireHoteDesToasts } from './hoteToasts';
import { MvlaToasts } from './MvlaToasts';
import { type GeometrieFeuille } from './placement';
import { type Toast } from './toaster';

const MAJ: Toast = { id: 'maj', titre: 'Nouvelle version prête', corps: 'Redémarrer pour l’appliquer', action: 'Redémarrer', nature: 'geste' };

describe('MvlaToasts', () => {
  // The patterns are anchored at both ends, so a name with extra words fails; \s* leaves open how
  // the texts are spaced.
  it.each<[string, Toast, RegExp]>([
    ['its title alone', { id: 'a', titre: 'Enregistré', nature: 'succes' }, /^Enregistré$/],
    ['its title and text', { id: 'b', titre: 'Nouveau message', corps: 'Camille : à ce soir', nature: 'info' }, /^Nouveau message\s*Camille : à ce soir$/],
    ['its title, text and action', MAJ, /^Nouvelle version prête\s*Redémarrer pour l’appliquer\s*Redémarrer$/],
  ])('a toast that opens something is named by what it shows: %s', (_cas, toast, nom) => {
    render(<MvlaToasts toasts={[toast]} onFermer={jest.fn()} onAction={jest.fn()} />);
    const bouton = screen.getByRole('button', { name: nom });
    expect(bouton.getAttribute('data-testid')).toBe(`toasts-${toast.id}`);
    // An aria-label would replace the visible text as the name, so there must be none.
    expect(bouton.getAttribute('aria-label')).toBeNull();
  });

  it('closes from its own button without opening', () => {
    const onFermer = jest.fn();
    const onAction = jest.fn();
    render(<MvlaToasts toasts={[MAJ]} onFermer={onFermer} onAction={onAction} />);
    // The toast is itself a button that opens something, so the click on its close button must not
    // count as an opening too.
    fireEvent.click(screen.getByRole('button', { name: 'Fermer la notification' }));
    expect(onFermer).toHaveBeenCalledWith('maj');
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('MvlaToasts beside an open sheet', () => {
  const ECHEC: Toast = { id: 'echec', titre: 'La publication a échoué', corps: 'Service momentanément indisponible', nature: 'echec' };
  const fenetre = () => window.innerHeight;
  const basDeLaPile = () => screen.getByTestId('toasts').style.bottom;

  // Wrapped in act because a stack that is still mounted may render again when the sheets go.
  afterEach(() => act(() => viderFeuillesSousLesToasts()));

  it('follows the sheet on top: over a tall one above its footer, back above the bars once it is gone', () => {
    // A sheet over the full height with a 90 px footer: the stack is expected 12 above that
    // footer, at 102.
    let bords: GeometrieFeuille = { haut: 0, basEntete: 60, hautPied: fenetre() - 90, bas: fenetre() };
    const rappels = new Set<() => void>();
    const retirer = inscrireFeuilleSousLesToasts('a', {
      mesurer: () => bords,
      // Keeps the stack's callbacks so that the test can announce a move itself; the returned
      // function lets the last check see that the stack stopped listening.
      ecouter: (rappel) => {
        rappels.add(rappel);
        return () => rappels.delete(rappel);
      },
    });
    render(<MvlaToasts toasts={[ECHEC]} onFermer={jest.fn()} />);
    expect(basDeLaPile()).toBe('102px');

    // The sheet lowered to a short notch: the stack goes above its top edge at the next frame.
    jest.useFakeTimers();
    // Changing the measure is not enough: the stack reads it again only once the callbacks run and
    // a frame passes, which the 50 ms cover. The top edge is now 300 above the bottom, hence 300 +
    // 12 = 312.
    bords = { haut: fenetre() - 300, basEntete: fenetre() - 240, hautPied: fenetre() - 90, bas: fenetre() };
    act(() => {
      for (const r of rappels) r();
      jest.advanceTimersByTime(50);
    });
    jest.useRealTimers();
    expect(basDeLaPile()).toBe('312px');

    act(() => retirer());
    // With no sheet left, the stack returns to its own resting distance.
    expect(basDeLaPile()).toBe('18px');
    expect(rappels.size).toBe(0);
  });

  it('reads no sheet while no toast shows', () => {
    const mesurer = jest.fn(() => null);
    inscrireFeuilleSousLesToasts('a', { mesurer, ecouter: () => () => undefined });
    render(<MvlaToasts toasts={[]} onFermer={jest.fn()} />);
    expect(mesurer).not.toHaveBeenCalled();
  });
});

describe('MvlaToasts and the place they are drawn in', () => {
  const TOAST: Toast = { id: 'a', titre: 'Enregistré', nature: 'succes' };

  it('go into the last place put down, and back to the body once every place is gone', () => {
    const dessous = document.body.appendChild(document.createElement('div'));
    const dessus = document.body.appendChild(document.createElement('div'));
    render(<MvlaToasts toasts={[TOAST]} onFermer={jest.fn()} />);
    // Placeholders until act has run and put the real removers in.
    let retirerDessous = () => undefined as void;
    let retirerDessus = () => undefined as void;
    act(() => {
      // The order matters: the place registered last wins, and removing it hands the stack back to
      // the one before.
      retirerDessous = inscrireHoteDesToasts(dessous);
      retirerDessus = inscrireHoteDesToasts(dessus);
    });
    expect(dessus.contains(screen.getByTestId('toasts'))).toBe(true);
    act(() => retirerDessus());
    expect(dessous.contains(screen.getByTestId('toasts'))).toBe(true);
    act(() => retirerDessous());
    expect(screen.getByTestId('toasts').parentElement).toBe(document.body);
    // These elements were added by hand, outside the render, so they are removed by hand.
    dessous.remove();
    dessus.remove();
  });
});

describe('MvlaToasts and the Escape key', () => {
  const ECHEC: Toast = { id: 'echec', titre: 'La publication a échoué', nature: 'echec' };
  const AUTRE: Toast = { id: 'autre', titre: 'Rien n’a été enregistré', nature: 'echec' };
  const SUCCES: Toast = { id: 'ok', titre: 'Enregistré', nature: 'succes' };
  const echap = () => fireEvent.keyDown(window, { key: 'Escape' });

  afterEach(() => _viderEchapPourTests());

  // Columns: the case, the toasts from oldest to latest, whether a sheet is open, and the ids
  // Escape should close. An 'echec' toast stays until closed; a 'succes' one goes by itself and is
  // passed over.
  it.each<[string, Toast[], boolean, string[]]>([
    ['closes the latest toast that stays until closed', [ECHEC, AUTRE], false, ['autre']],
    ['passes over a toast that goes by itself', [ECHEC, SUCCES], false, ['echec']],
    ['leaves alone a toast that goes by itself', [SUCCES], false, []],
    ['lets an open sheet close first', [ECHEC], true, []],
  ])('%s', (_cas, toasts, feuilleOuverte, fermes) => {
    const fermerFeuille = jest.fn();
    // The sheet is registered before the toasts are mounted, and still has to receive Escape ahead
    // of them.
    if (feuilleOuverte) inscrireEchap(fermerFeuille);
    const onFermer = jest.fn();
    render(<MvlaToasts toasts={toasts} onFermer={onFermer} />);
    echap();
    // Comparing the whole list of ids also catches a second toast closed by the same key press.
    expect(onFermer.mock.calls.map(([id]) => id)).toEqual(fermes);
    expect(fermerFeuille).toHaveBeenCalledTimes(feuilleOuverte ? 1 : 0);
  });
});

describe('MvlaToasts and a modal layer', () => {
  it('drawn in the document body, its buttons are among the Tab stops of a layer that keeps the keyboard', () => {
    const calque = document.body.appendChild(document.createElement('div'));
    const dernier = calque.appendChild(document.createElement('button'));
    dernier.textContent = 'Continuer';
    try {
      render(<MvlaToasts toasts={[{ id: 'echec', titre: 'La publication a échoué', nature: 'echec' }]} onFermer={jest.fn()} />);
      dernier.focus();
      // The focus is on the layer's last button, so Tab has to move on; the next stop is the
      // toast's close button, although it lies outside the layer. A plain object with these three
      // members is enough of an event here.
      garderTab(calque, { key: 'Tab', shiftKey: false, preventDefault: () => undefined });
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fermer la notification' }));
    } finally {
      calque.remove();
    }
  });

  it('drawn in a place put down for it, the place is the one marked, not the stack again', () => {
    const place = document.body.appendChild(document.createElement('div'));
    // The place carries the mark itself, so the stack inside it must not carry it as well.
    place.setAttribute('data-mvla-hote-toasts', '');
    const retirer = inscrireHoteDesToasts(place);
    try {
      render(<MvlaToasts toasts={[{ id: 'echec', titre: 'La publication a échoué', nature: 'echec' }]} onFermer={jest.fn()} />);
      expect(place.contains(screen.getByTestId('toasts'))).toBe(true);
      expect(screen.getByTestId('toasts').hasAttribute('data-mvla-hote-toasts')).toBe(false);
    } finally {
      // The place is unregistered before its element goes, so the stack is not left drawn in a
      // detached node.
      act(() => retirer());
      place.remove();
    }
  });
});
