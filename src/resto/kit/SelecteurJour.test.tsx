/*
 * Drives the day picker as a user would, by clicks, keys and outside presses, and reads the result
 * from the document. The tests follow the panel from its opening, through browsing the months, to
 * the choice of a day or a closing without choice. The parent's part is played by a mock and by
 * rendering again with another value, since the picker doesn't change its own value. One test
 * fixes the clock to check which day counts as today, and the last counts the listeners put on the
 * window.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques/echap';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SelecteurJour } from './SelecteurJour';

/**
 * Presses the main button, whatever day it shows, by matching the fixed end of its name. Called
 * while the panel is open, it closes it.
 */
const ouvrir = () => fireEvent.click(screen.getByRole('button', { name: / — Choisir le jour affiché$/ }));
const mois = () => screen.getByTestId('selecteur-jour-mois').textContent;

// Without this, the clock fixed in one test would carry over into the next.
afterEach(() => {
  _viderEchapPourTests();
  jest.useRealTimers();
});

describe('the day picker', () => {
  it('shows the day in words, opens into the body on the value’s month and marks the current day', () => {
    render(<SelecteurJour valeur="2026-02-14" onChoisir={jest.fn()} />);
    // Named by its shown words first, then by what it does.
    const bouton = screen.getByRole('button', { name: 'samedi 14 février — Choisir le jour affiché' });
    expect(bouton.textContent).toContain('samedi 14 février');
    expect(bouton.getAttribute('aria-expanded')).toBe('false');
    ouvrir();
    const panneau = screen.getByRole('dialog', { name: 'Calendrier' });
    // The panel is rendered through a portal, so it sits directly in the body and not inside the
    // picker.
    expect(panneau.parentElement).toBe(document.body);
    expect(bouton.getAttribute('aria-expanded')).toBe('true');
    expect(mois()).toBe('Février 2026');
    // 1 February 2026 is a Sunday, so a week starting on Monday leaves six empty cells before it.
    expect(screen.getAllByTestId('selecteur-jour-vide')).toHaveLength(6);
    expect(screen.getByTestId('selecteur-jour-2026-02-14').getAttribute('aria-current')).toBe('date');
    expect(screen.getByTestId('selecteur-jour-2026-02-13').getAttribute('aria-current')).toBeNull();
  });

  it('steps across years, keeps the month viewed on reopening, and comes back to a new value’s month', () => {
    const { rerender } = render(<SelecteurJour valeur="2027-01-10" onChoisir={jest.fn()} />);
    ouvrir();
    fireEvent.click(screen.getByRole('button', { name: 'Mois précédent' }));
    // One step back from January 2027 must change the year as well as the month.
    expect(mois()).toBe('Décembre 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(mois()).toBe('Février 2027');
    // The first press closes the panel and the second opens it again; the month browsed to must
    // survive.
    ouvrir();
    ouvrir();
    expect(mois()).toBe('Février 2027');
    rerender(<SelecteurJour valeur="2026-06-03" onChoisir={jest.fn()} />);
    expect(mois()).toBe('Juin 2026');
    // 1 June 2026 is a Monday, so the grid starts without an empty cell.
    expect(screen.queryAllByTestId('selecteur-jour-vide')).toHaveLength(0);
  });

  it('hands over the day pressed, or today in Paris, and closes', () => {
    // 23:30 UTC on 28 March is already 00:30 on 29 March in Paris, so a date taken in UTC would
    // fail this test. The animation frame functions stay real, as the picker places its panel with
    // them.
    jest.useFakeTimers({ now: new Date('2026-03-28T23:30:00Z'), doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const onChoisir = jest.fn();
    render(<SelecteurJour valeur="2026-02-14" onChoisir={onChoisir} />);
    ouvrir();
    fireEvent.click(screen.getByTestId('selecteur-jour-2026-02-03'));
    expect(screen.queryByRole('dialog')).toBeNull();
    ouvrir();
    fireEvent.click(screen.getByRole('button', { name: 'Aujourd’hui' }));
    // Both presses are reported in order, although the value passed in never changed.
    expect(onChoisir.mock.calls).toEqual([['2026-02-03'], ['2026-03-29']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column tells whether the panel stays open. A press on a month arrow lands inside the
  // panel, which the portal has put outside the picker's own element.
  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['a press outside', () => fireEvent.mouseDown(document.body), false],
    ['a press on the month arrows', () => fireEvent.mouseDown(screen.getByRole('button', { name: 'Mois suivant' })), true],
  ])('%s closes it unless it lands in the panel, and never chooses', (_cas, geste, resteOuvert) => {
    const onChoisir = jest.fn();
    render(<SelecteurJour valeur="2026-02-14" onChoisir={onChoisir} />);
    ouvrir();
    act(() => geste());
    expect(screen.queryByRole('dialog') !== null).toBe(resteOuvert);
    expect(onChoisir).not.toHaveBeenCalled();
  });

  it('opens with the Space key too', () => {
    render(<SelecteurJour valeur="2026-02-14" onChoisir={jest.fn()} />);
    const bouton = screen.getByRole('button', { name: / — Choisir le jour affiché$/ });
    fireEvent.keyDown(bouton, { key: ' ' });
    fireEvent.keyUp(bouton, { key: ' ' });
    expect(screen.getByRole('dialog', { name: 'Calendrier' })).toBeTruthy();
  });

  it('listens to the window only while open', () => {
    // The spies are set before rendering, so a listener added at mounting would be counted too.
    const ajout = jest.spyOn(window, 'addEventListener');
    const retrait = jest.spyOn(window, 'removeEventListener');
    const { unmount } = render(<SelecteurJour valeur="2026-02-14" onChoisir={jest.fn()} />);
    // Counts just the three event types the picker uses, since other code may listen to the window
    // as well.
    const ecoutes = () => ajout.mock.calls.filter(([type]) => ['mousedown', 'resize', 'scroll'].includes(type)).length;
    expect(ecoutes()).toBe(0);
    ouvrir();
    expect(ecoutes()).toBe(3);
    // Scroll events of inner elements don't bubble up to the window, so the listener has to be a
    // capturing one.
    expect(ajout.mock.calls.find(([type]) => type === 'scroll')?.[2]).toBe(true);
    // Unmounting with the panel still open must remove all three listeners.
    unmount();
    expect(retrait.mock.calls.filter(([type]) => ['mousedown', 'resize', 'scroll'].includes(type))).toHaveLength(3);
    ajout.mockRestore();
    retrait.mockRestore();
  });
});
