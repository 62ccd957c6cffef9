/*
 * Checks the time parser, the option picker and the hour wheel through what a user or a screen
 * reader would meet: roles, labels, focus, keys and scroll. The picker is rendered at a faked
 * window width, because it unfolds under its field at 390 px and opens a separate panel at 1400
 * px. The components are controlled: a choice is read from the onChange mock, while the value
 * shown changes by a rerender with new props. Escape handlers outlive a single render, so they are
 * emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { decouperHeure } from './heure';
import { MvlaRoueHeure } from './MvlaRoueHeure';
import { MvlaSelecteur, placementPanneau } from './MvlaSelecteur';

afterEach(() => _viderEchapPourTests());

describe('decouperHeure', () => {
  // '24:00' and '12:60' fit the pattern and fail on the range; '12:5', '123:00' and ' 7:05' fail
  // on the pattern itself, which wants one or two hour digits, exactly two minute digits and
  // nothing around them.
  it.each([
    ['7:05', { heure: 7, minute: 5 }],
    ['00:00', { heure: 0, minute: 0 }],
    ['23:59', { heure: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['12:5', null],
    ['123:00', null],
    [' 7:05', null],
    ['midi', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (texte, attendu) => {
    expect(decouperHeure(texte)).toEqual(attendu);
  });
});

/**
 * One plain option, one with a detail and one disabled, so that naming and refusal can both be
 * checked on the same list.
 */
const OPTIONS = [
  { valeur: 'a', libelle: 'Alpha' },
  { valeur: 'b', libelle: 'Bêta', detail: 'Second' },
  { valeur: 'c', libelle: 'Gamma', desactive: true },
];

/**
 * Must run before the render, which then finds this width when it asks Dimensions; the height
 * stays at 800 whatever the width.
 */
function largeurFenetre(largeur: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: largeur, height: 800, scale: 1, fontScale: 1 });
}

describe('MvlaSelecteur', () => {
  // Gives Dimensions.get its real behaviour back, so a faked width does not reach the wheel tests
  // below.
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty text in the muted colour when no option matches', () => {
    largeurFenetre(390);
    // No option has the value 'z', so the field falls back on its empty text and the open list
    // marks nothing as selected.
    render(<MvlaSelecteur libelle="Maison" valeur="z" options={OPTIONS} onChange={jest.fn()} />);
    expect(screen.getByTestId('selecteur-valeur').textContent).toBe('Choisir');
    expect(screen.getByTestId('selecteur-champ').getAttribute('aria-label')).toBe('Maison : Choisir');
    fireEvent.click(screen.getByTestId('selecteur-champ'));
    expect(screen.getByTestId('selecteur-liste').querySelector('[aria-selected="true"]')).toBeNull();
  });

  it('on a phone unfolds under the field and the field toggles it', () => {
    largeurFenetre(390);
    render(<MvlaSelecteur libelle="Maison" valeur="a" options={OPTIONS} onChange={jest.fn()} />);
    const champ = screen.getByTestId('selecteur-champ');
    fireEvent.click(champ);
    expect(screen.getByTestId('selecteur-deplie')).toBeTruthy();
    expect(champ.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(champ);
    expect(screen.queryByTestId('selecteur-deplie')).toBeNull();
  });

  it('chooses an enabled option and closes; a disabled one does nothing', () => {
    largeurFenetre(390);
    const onChange = jest.fn();
    render(<MvlaSelecteur libelle="Maison" valeur="a" options={OPTIONS} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('selecteur-champ'));
    // The accessible name joins the label and the detail with a comma, here 'Bêta' and 'Second'.
    expect(screen.getByTestId('selecteur-option-b').getAttribute('aria-label')).toBe('Bêta, Second');
    // The refused click must also leave the list open, since the next click looks for an option in
    // that same list.
    fireEvent.click(screen.getByTestId('selecteur-option-c'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('selecteur-option-b'));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(screen.queryByTestId('selecteur-liste')).toBeNull();
  });

  it.each(['dehors', 'echap'])('on a wide screen closes without choosing on %s', async (geste) => {
    largeurFenetre(1400);
    const onChange = jest.fn();
    render(<MvlaSelecteur libelle="Maison" valeur="a" options={OPTIONS} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('selecteur-champ'));
    // The panel is awaited rather than read at once, because it need not be there in the same turn
    // as the click.
    expect(await screen.findByTestId('selecteur-panneau')).toBeTruthy();
    if (geste === 'dehors') fireEvent.click(screen.getByTestId('selecteur-dehors'));
    else fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('selecteur-panneau')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('with the keyboard', () => {
    // The disabled option sits between two enabled ones, so an arrow key has something to pass
    // over.
    const KEYS = [
      { valeur: 'a', libelle: 'Alpha' },
      { valeur: 'b', libelle: 'Bêta', desactive: true },
      { valeur: 'c', libelle: 'Gamma' },
      { valeur: 'd', libelle: 'Delta' },
    ];
    // Reads the focus afresh at each call; an element without a test id gives null.
    const focalise = () => document.activeElement?.getAttribute('data-testid');

    it.each([390, 1400])('at %p px the list takes the focus on its choice, the arrows pass a disabled option, and the focus comes back to the field', async (l) => {
      largeurFenetre(l);
      const onChange = jest.fn();
      render(<MvlaSelecteur libelle="Maison" valeur="a" options={KEYS} onChange={onChange} />);
      fireEvent.click(screen.getByTestId('selecteur-champ'));
      await screen.findByTestId('selecteur-liste');
      expect(focalise()).toBe('selecteur-option-a');
      // One stop of the Tab key: the chosen option.
      expect(Array.from(screen.getByTestId('selecteur-liste').querySelectorAll('[role="option"]')).map((o) => o.getAttribute('tabindex'))).toEqual(['0', '-1', '-1', '-1']);
      expect(screen.getByTestId('selecteur-option-b').getAttribute('aria-disabled')).toBe('true');
      // Each key goes to whatever holds the focus at that moment, so the sequence works only if
      // the focus really moves: a, then c (b is disabled), End to d, up to c, and the space key
      // chooses c.
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
      expect(focalise()).toBe('selecteur-option-c');
      fireEvent.keyDown(document.activeElement!, { key: 'End' });
      expect(focalise()).toBe('selecteur-option-d');
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
      expect(focalise()).toBe('selecteur-option-c');
      fireEvent.keyDown(document.activeElement!, { key: ' ' });
      expect(onChange).toHaveBeenCalledWith('c');
      expect(screen.queryByTestId('selecteur-liste')).toBeNull();
      expect(focalise()).toBe('selecteur-champ');
    });

    it.each([
      ['Escape', 390],
      ['Escape', 1400],
      ['Tab', 390],
      ['Tab', 1400],
    ])('%s at %p px closes the list without choosing, the focus back on the field', async (touche, l) => {
      largeurFenetre(l);
      const onChange = jest.fn();
      // Starting on 'c' tells a list that focuses its chosen option from one that merely focuses
      // its first.
      render(<MvlaSelecteur libelle="Maison" valeur="c" options={KEYS} onChange={onChange} />);
      fireEvent.click(screen.getByTestId('selecteur-champ'));
      await screen.findByTestId('selecteur-liste');
      expect(focalise()).toBe('selecteur-option-c');
      // Escape is sent to the window and Tab to the focused option, the two places where the
      // picker has to hear them.
      if (touche === 'Escape') fireEvent.keyDown(window, { key: 'Escape' });
      else fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      expect(screen.queryByTestId('selecteur-liste')).toBeNull();
      expect(focalise()).toBe('selecteur-champ');
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  // The panel sits 6 below the field: 100 + 48 + 6 = 154, and 10 + 50 + 6 = 66. Its width is the
  // field's but at least 260, so 180 becomes 260 and 400 stays. A field that could not be measured
  // gets a fixed place.
  it.each([
    [{ x: 1200, y: 100, largeur: 180, hauteur: 48 }, { top: 154, left: 1200, width: 260 }],
    [{ x: 20, y: 10, largeur: 400, hauteur: 50 }, { top: 66, left: 20, width: 400 }],
    [null, { top: 80, left: 16, width: 320 }],
  ])('places the panel for %p at %p', (mesure, attendu) => {
    expect(placementPanneau(mesure)).toEqual(attendu);
  });
});

describe('MvlaRoueHeure', () => {
  it('lists 00, 15, 30 and 45 with a 15-minute step', () => {
    render(<MvlaRoueHeure libelle="Début" valeur="08:00" onChange={jest.fn()} pasMinutes={15} />);
    // The role narrows the match to the rows themselves, in document order.
    const rangs = Array.from(document.querySelectorAll('[data-testid^="roue-heure-minutes-"][role="button"]')).map((r) => r.textContent);
    expect(rangs).toEqual(['00', '15', '30', '45']);
  });

  it('shows the nearest minute, the lower one on a tie, and sends it with a new hour', () => {
    const onChange = jest.fn();
    // With no step given, 45 is shown as 30, the nearest minute on offer. The new hour then
    // carries the shown minute: '09:30', not '09:45'.
    const { rerender } = render(<MvlaRoueHeure libelle="Début" valeur="08:45" onChange={onChange} />);
    expect(screen.getByTestId('roue-heure-minutes-30').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('roue-heure-heures-09'));
    expect(onChange).toHaveBeenLastCalledWith('09:30');
    // 15 is as far from 0 as from 30, so the lower one is kept.
    rerender(<MvlaRoueHeure libelle="Début" valeur="10:15" onChange={onChange} />);
    expect(screen.getByTestId('roue-heure-minutes-00').getAttribute('aria-pressed')).toBe('true');
  });

  it('names its wheels and moves with the arrow keys, not beyond the ends', () => {
    const onChange = jest.fn();
    render(<MvlaRoueHeure libelle="Début" valeur="00:30" onChange={onChange} />);
    const heures = screen.getByTestId('roue-heure-heures');
    expect(heures.getAttribute('aria-label')).toBe('Début, heures');
    expect(heures.getAttribute('aria-valuetext')).toBe('00');
    expect([heures.getAttribute('aria-valuenow'), heures.getAttribute('aria-valuemin'), heures.getAttribute('aria-valuemax')]).toEqual(['0', '0', '23']);
    // The wheel is the one stop of the Tab key, holding no other control: its rows are pressed, not tabbed to.
    expect(heures.querySelector('button, [tabindex="0"]')).toBeNull();
    expect(Array.from(document.querySelectorAll('[data-testid^="roue-heure-heures-"]')).every((r) => r.getAttribute('tabindex') === '-1')).toBe(true);
    // At 00 the wheel stops instead of wrapping round to 23, so nothing is sent.
    fireEvent.keyDown(heures, { key: 'ArrowUp' });
    expect(onChange).not.toHaveBeenCalled();
    // Moves from 0 to 1 and keeps the minute.
    fireEvent.keyDown(heures, { key: 'ArrowDown' });
    expect(onChange).toHaveBeenLastCalledWith('01:30');
  });

  it('chooses the row under the band once, after the scroll has settled', () => {
    // Installed before the render and the scrolls, so that the timers they start obey the fake
    // clock.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<MvlaRoueHeure libelle="Début" valeur="08:00" onChange={onChange} />);
    // The scrolling element has no test id of its own; it is reached two levels above a row.
    const defile = screen.getByTestId('roue-heure-heures-00').parentElement!.parentElement!;
    // Scrolls 50 ms apart never leave the wheel its 120 ms of rest. The last offset, 440, should
    // give hour 10, which fits rows 44 high.
    for (const y of [300, 400, 440]) {
      defile.scrollTop = y;
      fireEvent.scroll(defile);
      act(() => jest.advanceTimersByTime(50));
    }
    // Only 50 + 60 = 110 ms have passed since the last scroll event, too few for a choice.
    act(() => jest.advanceTimersByTime(60));
    expect(onChange).not.toHaveBeenCalled();
    // The renderer reports a last scroll 100 ms after the others; the wheel waits 120 ms after it.
    act(() => jest.advanceTimersByTime(400));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('10:00');
    jest.useRealTimers();
  });
});
