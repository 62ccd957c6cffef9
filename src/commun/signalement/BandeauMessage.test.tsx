/*
 * Renders the message bar through React Testing Library and checks it as the page holds it: absent
 * for a null message, fixed at the bottom once there is one, with buttons that keep to their own
 * callbacks. The two mocks are shared by the cases and reset before each, so the call counts below
 * start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BandeauMessage } from './BandeauMessage';

describe('BandeauMessage', () => {
  const surFermer = jest.fn();
  const onPress = jest.fn();
  beforeEach(() => {
    surFermer.mockReset();
    onPress.mockReset();
  });

  it('shows nothing without a message', () => {
    render(<BandeauMessage message={null} surFermer={surFermer} action={{ libelle: 'Suivre', onPress }} />);
    expect(screen.queryByTestId('feed-message')).toBeNull();
  });

  it('draws a status bar fixed at the bottom of the window, out of its host, above the scene', () => {
    const { container } = render(<BandeauMessage message="Envoyé." surFermer={surFermer} />);
    const barre = screen.getByRole('status');
    expect(barre.getAttribute('data-testid')).toBe('feed-message');
    expect(barre.textContent).toContain('Envoyé.');
    // The bar is drawn through a portal, so it is not inside the element `render` returns; that is
    // why it is looked up through `screen`.
    expect(container.contains(barre)).toBe(false);
    const style = getComputedStyle(barre);
    expect([style.position, style.bottom, style.zIndex]).toEqual(['fixed', '0px', '10100']);
  });

  it.each<[string, boolean, string[]]>([
    ['with an action', true, ['bandeau-action', 'bandeau-fermer']],
    ['without an action', false, ['bandeau-fermer']],
  ])('%s, offers its buttons in order, each doing its own thing', (_cas, avecAction, attendus) => {
    render(<BandeauMessage message="Envoyé." surFermer={surFermer} action={avecAction ? { libelle: 'Suivre', onPress } : undefined} testID="bandeau" />);
    const boutons = screen.getAllByRole('button');
    // The ids come from the bar's own `testID` plus a suffix, and the action stands before
    // "Fermer".
    expect(boutons.map((b) => b.getAttribute('data-testid'))).toEqual(attendus);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(surFermer).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    if (avecAction) {
      fireEvent.click(screen.getByRole('button', { name: 'Suivre' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Still one call: pressing the action does not close the bar, which is left to the caller.
      expect(surFermer).toHaveBeenCalledTimes(1);
    }
  });
});
