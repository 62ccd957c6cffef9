/*
 * Mounts the quick filter dialog with one criterion at a time and checks which callback each press
 * triggers and with what value. The callbacks are mocks that never feed a new value back, so every
 * press in a test is judged against the props given at the start.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DialogueFiltreRapide, libelleVoir, type ProprietesDialogueFiltreRapide } from './DialogueFiltreRapide';

/**
 * Builds a complete set of props, with the overrides spread last so that they win, and returns it
 * so that a test can inspect the mocks. No price setter is among the defaults.
 */
function monter(surcharges: Partial<ProprietesDialogueFiltreRapide>) {
  const p: ProprietesDialogueFiltreRapide = {
    quoi: 'distance',
    onFermer: jest.fn(),
    cuisinesDisponibles: ['italienne', 'japonaise'],
    cuisines: [],
    onCuisines: jest.fn(),
    distanceM: null,
    onDistance: jest.fn(),
    noteMin: null,
    onNoteMin: jest.fn(),
    moodsDisponibles: [],
    moods: [],
    onMoods: jest.fn(),
    villesDisponibles: [],
    ville: null,
    onVille: jest.fn(),
    positionConnue: true,
    nbLieux: 3,
    ...surcharges,
  };
  render(<DialogueFiltreRapide {...p} />);
  return p;
}

describe('the quick filter dialog', () => {
  // French uses the singular for zero too, hence "0 lieu".
  it.each([
    [1, 'lieux', 'Voir 1 lieu'],
    [0, 'lieux', 'Voir 0 lieu'],
    [12, 'publications', 'Voir 12 publications'],
    [1, 'publications', 'Voir 1 publication'],
  ] as const)('%i %s reads %s', (n, unite, attendu) => expect(libelleVoir(n, unite)).toBe(attendu));

  it('draws nothing without a criterion', () => {
    // The query form returns null for an absent element, where the get form would throw.
    monter({ quoi: null });
    expect(screen.queryByTestId('dlg-rapide-distance')).toBeNull();
  });

  it('clears the active distance on a second press and says the position is missing', () => {
    const p = monter({ distanceM: 1000, positionConnue: false });
    expect(screen.getByTestId('dlg-rapide-distance-partout').getAttribute('aria-checked')).toBe('false');
    // 1000 is the active distance, so pressing it yields null. The prop stays at 1000 afterwards,
    // and pressing 5000 reports the new value.
    fireEvent.click(screen.getByTestId('dlg-rapide-distance-1000'));
    fireEvent.click(screen.getByTestId('dlg-rapide-distance-5000'));
    expect(p.onDistance).toHaveBeenNthCalledWith(1, null);
    expect(p.onDistance).toHaveBeenNthCalledWith(2, 5000);
    expect(screen.getByTestId('dlg-rapide-distance-sans-position')).toBeTruthy();
  });

  it('adds cuisines at the end and removes them, and "Tout effacer" empties the criterion', () => {
    const p = monter({ quoi: 'cuisine', cuisines: ['japonaise'] });
    // Each press starts again from ["japonaise"]: adding gives two cuisines in order of choice,
    // while removing the only one gives an empty list. The last empty list comes from the clear
    // button, not from the removal.
    fireEvent.click(screen.getByTestId('dlg-rapide-cuisine-italienne'));
    fireEvent.click(screen.getByTestId('dlg-rapide-cuisine-japonaise'));
    fireEvent.click(screen.getByTestId('dlg-rapide-effacer'));
    expect(p.onCuisines).toHaveBeenNthCalledWith(1, ['japonaise', 'italienne']);
    expect(p.onCuisines).toHaveBeenNthCalledWith(2, []);
    expect(p.onCuisines).toHaveBeenNthCalledWith(3, []);
  });

  it('offers the 4.8 step and closes on "Voir"', () => {
    const p = monter({ quoi: 'notes', noteMin: 4.5 });
    // The test id writes the step as 4-8, but the callback must receive the number 4.8.
    fireEvent.click(screen.getByTestId('dlg-rapide-note-4-8'));
    expect(p.onNoteMin).toHaveBeenCalledWith(4.8);
    fireEvent.click(screen.getByTestId('dlg-rapide-voir'));
    expect(p.onFermer).toHaveBeenCalled();
  });

  it('leaves the price alone without a price setter', () => {
    // The pressed step equals the active price, and onPriceMax or any like setter is absent, so
    // both presses must pass without throwing.
    monter({ quoi: 'prix', priceMax: 2 });
    expect(() => fireEvent.click(screen.getByTestId('dlg-rapide-prix-2'))).not.toThrow();
    expect(() => fireEvent.click(screen.getByTestId('dlg-rapide-effacer'))).not.toThrow();
  });
});
